import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { chipShadow, clearThenSelect } from '../../helper/helper';
import { font, palette, radius, space } from '../../theme';
import { itemMarginSx, PickerStrip, useRedraw } from './groupswidget';
import { CHIP_MAX_WIDTH, OneLineText } from './onelinetext';

/** What the service pickers read and mark of a catalogue service. */
export interface ServiceItem {
  /** Null only in a malformed answer. */
  id: number | null;
  name: string | null;
  selected: boolean;
}

export interface SubGroupsWidgetProps<T extends ServiceItem> {
  items: T[];
  onSelect: (item: T) => void;
}

/** Size and text of a service chip; the marked chip stands taller. */
export function serviceChipSx(selected: boolean) {
  return {
    minWidth: 90,
    px: space.s15,
    height: selected ? 50 : 40,
    borderRadius: radius.card,
    fontFamily: 'inherit',
    maxWidth: CHIP_MAX_WIDTH,
    color: selected ? palette.header : palette.black,
    fontSize: selected ? font.s20 : font.s15,
    fontWeight: selected ? 700 : 400,
  } as const;
}

/** Chips of the services of a group; one chip is marked at a time. */
export function SubGroupsWidget<T extends ServiceItem>({ items, onSelect }: SubGroupsWidgetProps<T>) {
  const redraw = useRedraw();
  // The screen hears of the choice after the old mark is gone and before the new one is set.
  const tap = (item: T) => clearThenSelect(items, item, onSelect, redraw);
  return (
    <PickerStrip>
      {items.map((item, index) => (
        <Box key={item.id ?? `at-${index}`} sx={itemMarginSx(index, items.length, 5)}>
          <ButtonBase
            aria-pressed={item.selected}
            onClick={() => tap(item)}
            sx={{
              ...serviceChipSx(item.selected),
              backgroundColor: item.selected ? palette.chipFill : 'transparent',
              boxShadow: item.selected ? chipShadow : 'none',
            }}
          >
            <OneLineText>{item.name ?? ''}</OneLineText>
          </ButtonBase>
        </Box>
      ))}
    </PickerStrip>
  );
}
