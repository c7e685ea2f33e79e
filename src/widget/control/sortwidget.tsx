/*
 * Draws one chip per sort order and lets the user move the mark from one to another. The
 * `selected` flag on the caller's items decides both how a chip looks and whether it can be
 * tapped. A tap goes to a shared helper with the whole list, and a render reads the flags afresh.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { chipShadow, clearThenSelect } from '../../helper/helper';
import { font, palette, radius, space } from '../../theme';
import { itemMarginSx, PickerStrip, useRedraw } from './groupswidget';

/** What the sort picker reads and marks (`SortItem` of the helpers fits). */
export interface SortChoice {
  /**
   * Used as the React key of the chip, so it must be unique within one list.
   */
  key: string;
  label: string;
  selected: boolean;
}

export interface SortWidgetProps<T extends SortChoice> {
  items: T[];
  onSelect: (item: T) => void;
}

/** Chips of the sort orders; the marked chip cannot be tapped. */
export function SortWidget<T extends SortChoice>({ items, onSelect }: SortWidgetProps<T>) {
  const redraw = useRedraw();
  // The whole list goes along because a new choice also takes the mark off its former holder. A
  // marked chip is disabled, so tapping the current order does not report it again.
  const tap = (item: T) => clearThenSelect(items, item, onSelect, redraw);
  return (
    <PickerStrip>
      {items.map((item, index) => (
        <Box
          key={item.key}
          sx={{ ...itemMarginSx(index, items.length), height: 45, display: 'flex', alignItems: 'center' }}
        >
          <ButtonBase
            aria-pressed={item.selected}
            disabled={item.selected}
            onClick={() => tap(item)}
            sx={{
              minWidth: 90,
              px: space.s15,
              height: 40,
              borderRadius: radius.card,
              backgroundColor: item.selected ? palette.chipFill : 'transparent',
              boxShadow: item.selected ? chipShadow : 'none',
              color: item.selected ? palette.header : palette.secondaryText,
              fontFamily: 'inherit',
              fontSize: font.s18,
              fontWeight: item.selected ? 700 : 400,
              whiteSpace: 'nowrap',
            }}
          >
            {item.label}
          </ButtonBase>
        </Box>
      ))}
    </PickerStrip>
  );
}
