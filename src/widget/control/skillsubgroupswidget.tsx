/*
 * Draws a strip of service chips whose look follows each item's own `selected` flag. The component
 * keeps no copy of the marks: a tap hands the item, the caller's callback and a redraw function to
 * a shared helper, and a render reads the flags afresh. Size and text of the chips are those of
 * the other service picker, but the mark here is a dotted border around the chip.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { selectThenAdd } from '../../helper/helper';
import { palette, radius } from '../../theme';
import { itemMarginSx, PickerStrip, useRedraw } from './groupswidget';
import { OneLineText } from './onelinetext';
import { type ServiceItem, serviceChipSx } from './subgroupswidget';

export interface SkillSubGroupsWidgetProps<T extends ServiceItem> {
  items: T[];
  onSelect: (item: T) => void;
}

/** Chips for adding services to the skills: every chip tapped once stays marked. */
export function SkillSubGroupsWidget<T extends ServiceItem>({
  items,
  onSelect,
}: SkillSubGroupsWidgetProps<T>) {
  const redraw = useRedraw();
  // The helper gets the tapped item alone, not the list, so it has nothing here through which to
  // clear other marks.
  const tap = (item: T) => selectThenAdd(item, onSelect, redraw);
  return (
    <PickerStrip>
      {items.map((item, index) => (
        <Box
          key={item.id}
          sx={{
            ...itemMarginSx(index, items.length, 5),
            p: '1px',
            border: `1px dotted ${item.selected ? palette.primary : 'transparent'}`,
            borderRadius: radius.card,
          }}
        >
          <ButtonBase
            aria-pressed={item.selected}
            onClick={() => tap(item)}
            sx={{ ...serviceChipSx(item.selected), display: 'flex' }}
          >
            <OneLineText>{item.name ?? ''}</OneLineText>
          </ButtonBase>
        </Box>
      ))}
    </PickerStrip>
  );
}
