import { type CornerRadii, TabLook } from './vtabitem';

export interface SalonStylistTabItemProps {
  title: string;
  selected: boolean;
  radius: CornerRadii;
  onPressed: () => void;
}

/** One tab of the stylist view's tab row: tabs in the same row share its width equally. */
export function SalonStylistTabItem({ title, selected, radius, onPressed }: SalonStylistTabItemProps) {
  return (
    <TabLook
      title={title}
      selected={selected}
      radius={radius}
      onPressed={onPressed}
      width="100%"
      height={80}
      grow
    />
  );
}
