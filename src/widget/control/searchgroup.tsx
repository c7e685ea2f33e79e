/*
 * Renders a strip of chips whose marked state is read from each group's own `selected` and not
 * from state kept here. A tap passes the list, the tapped group, the caller's callback and a
 * redraw function to one shared helper, and the next render reads the flags again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { chipShadow, clearThenSelect } from '../../helper/helper';
import { palette, radius, space } from '../../theme';
import { type GroupItem, itemMarginSx, PickerStrip, useRedraw } from './groupswidget';
import { CHIP_MAX_WIDTH, OneLineText } from './onelinetext';

export interface SearchGroupProps<T extends GroupItem> {
  /**
   * Each `id` serves as the chip's React key, so ids must be unique within the list.
   */
  groups: T[];
  onSelect: (group: T) => void;
}

/** Chips of the service groups on the report screens; one chip is marked at a time. */
export function SearchGroup<T extends GroupItem>({ groups, onSelect }: SearchGroupProps<T>) {
  const redraw = useRedraw();
  // `redraw` goes along because a flag changed on a group object does not make React render again.
  const tap = (group: T) => clearThenSelect(groups, group, onSelect, redraw);
  return (
    <PickerStrip>
      {groups.map((group, index) => (
        <Box key={group.id} sx={itemMarginSx(index, groups.length, 5)}>
          <ButtonBase
            aria-pressed={group.selected}
            onClick={() => tap(group)}
            sx={{
              minWidth: 90,
              px: space.s15,
              height: 40,
              borderRadius: radius.card,
              boxShadow: chipShadow,
              backgroundColor: group.selected ? palette.primary : palette.chipFill,
              color: group.selected ? palette.white : palette.header,
              fontFamily: 'inherit',
              typography: 'text15Bold',
              maxWidth: CHIP_MAX_WIDTH,
            }}
          >
            <OneLineText>{group.name ?? ''}</OneLineText>
          </ButtonBase>
        </Box>
      ))}
    </PickerStrip>
  );
}
