import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useReducer } from 'react';
import { pickerItemMargins, selectThenMove } from '../../helper/helper';
import { font, palette, radius } from '../../theme';
import { CustomIconButton } from './customiconbutton';
import { type AppIconName, resolveIconName } from './icons';
// A group's icon the back end names without an address may be any of the app's icons.
import './iconsets/content';
import './iconsets/frame';
import './iconsets/profile';

/** What the group pickers read and mark of a catalogue group (the screens' "all" entry has id 0). */
export interface GroupItem {
  /** Null only in a malformed answer; such a tile shows its name and filter icon. */
  id: number | null;
  name: string | null;
  /** Network address of an SVG, or an asset path. */
  icon: string | null;
  selected: boolean;
}

export interface GroupsWidgetProps<T extends GroupItem> {
  groups: T[];
  onSelect: (group: T) => void;
}

/** Redraws a picker after it marked the caller's items, which it does not own. */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** The horizontally scrolling strip of every item picker; the first item stands at the right end. */
export function PickerStrip({ children }: { children: ReactNode }) {
  return (
    <Box
      dir="rtl"
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', width: '100%' }}
    >
      {children}
    </Box>
  );
}

/** The start (right) and end (left) margins of one item; `bottom` for the chip pickers. */
export function itemMarginSx(index: number, count: number, bottom = 0) {
  const { start, end } = pickerItemMargins(index, count);
  return { flexShrink: 0, marginInlineStart: `${start}px`, marginInlineEnd: `${end}px`, mb: `${bottom}px` };
}

const filterAsset = 'assets/icons/filter.svg';

/** A group's own local icon by name; one the app does not have draws the filter icon. */
function localIcon(name: string): AppIconName {
  return resolveIconName(name) ?? filterAsset;
}

/** Icon tiles of the service groups. */
export function GroupsWidget<T extends GroupItem>({ groups, onSelect }: GroupsWidgetProps<T>) {
  const redraw = useRedraw();
  const tap = (group: T) => selectThenMove(groups, group, onSelect, redraw);
  return (
    <PickerStrip>
      {groups.map((group, index) => {
        const hasIcon = group.icon != null && group.icon !== '';
        const fromNetwork = hasIcon && (group.id ?? 0) > 0;
        const tint = group.selected ? palette.white : palette.secondaryText;
        return (
          <ButtonBase
            key={group.id ?? `at-${index}`}
            aria-pressed={group.selected}
            onClick={() => tap(group)}
            sx={{
              ...itemMarginSx(index, groups.length),
              width: 80,
              height: 80,
              borderRadius: radius.card,
              backgroundColor: group.selected ? palette.primary : palette.white,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              fontFamily: 'inherit',
            }}
          >
            <CustomIconButton
              {...(fromNetwork
                ? { icon: group.icon as string, isNetwork: true as const }
                : {
                    icon: localIcon(hasIcon ? (group.icon as string) : filterAsset),
                    isNetwork: false as const,
                  })}
              width={50}
              height={50}
              radius={20}
              iconWidth={fromNetwork ? 40 : 30}
              tint={tint}
            />
            <Box
              component="span"
              sx={{
                width: '100%',
                fontSize: font.s14,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: group.selected ? palette.white : palette.secondaryText,
                fontWeight: group.selected ? 500 : 400,
              }}
            >
              {group.name ?? ''}
            </Box>
          </ButtonBase>
        );
      })}
    </PickerStrip>
  );
}
