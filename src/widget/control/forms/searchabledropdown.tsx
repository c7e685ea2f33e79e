import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { type ChangeEvent, type KeyboardEvent, type ReactElement, useEffect, useState } from 'react';
import { font, palette, radius, space } from '../../../theme';

/** An entry of a picker: a province, a city, or anything named with an id. */
export interface DropDownItem {
  readonly id: number | null;
  readonly name: string | null;
  filterByName(filter: string): boolean;
}

/** How long the search waits after the last keystroke before it filters. */
export const SEARCH_DELAY_MS = 1000;

/** How a picker reads its entries; named entries (`DropDownItem`) need none of it. */
export interface DropDownReading<T> {
  /** The entry's key; below 1 is a placeholder, never offered. */
  itemKey: (item: T) => number;
  itemLabel: (item: T) => string;
  matches: (item: T, search: string) => boolean;
}

const named: DropDownReading<DropDownItem> = {
  itemKey: (item) => item.id ?? 0,
  itemLabel: (item) => item.name ?? '',
  matches: (item, search) => item.filterByName(search),
};

/** What the dialog offers: never a placeholder (key below 1); with a search, the entries that match it. */
export function offeredItems<T>(items: readonly T[], search: string, reading: DropDownReading<T>): T[] {
  return items.filter((i) => reading.itemKey(i) >= 1 && (search === '' || reading.matches(i, search)));
}

type Reading<T> = T extends DropDownItem ? Partial<DropDownReading<T>> : DropDownReading<T>;

export type SearchableDropDownProps<T> = {
  /** The field's id and test id. */
  id: string;
  /** The accessible name of the field and the dialog. */
  label: string;
  items: readonly T[];
  /** The entry the field shows (none: an empty field). */
  selected: T | undefined;
  onChange: (item: T) => void;
  /** Red border; the shown text greys out while the field's message shows. */
  error: boolean;
  /** The search follows the typing after this long; a second unless given. */
  searchDelayMs?: number;
  /** The dialog frames the row of the entry the field shows; no row is marked unless given. */
  frameChosen?: boolean;
} & Reading<T>;

/**
 * The arrow keys walk the dialog: down from the search box to the first row and
 * on from row to row, up back again to the search box. Enter on a row chooses it.
 */
function walkRows(event: KeyboardEvent<HTMLElement>): void {
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return;
  const stops = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('input, [role="option"]'));
  const at = stops.indexOf(event.target as HTMLElement);
  if (at === -1) return;
  const next = stops[Math.min(Math.max(at + step, 0), stops.length - 1)];
  event.preventDefault();
  next.focus();
}

/**
 * A field that shows the chosen entry and opens a dialog with a right-to-left
 * search box over the entries; tapping a row closes the dialog and chooses it.
 * The keyboard's focus lights up the row it is on.
 */
export function SearchableDropDown<T>(props: SearchableDropDownProps<T>): ReactElement {
  const reading = { ...(named as unknown as DropDownReading<T>), ...(props as Partial<DropDownReading<T>>) };
  const delay = props.searchDelayMs ?? SEARCH_DELAY_MS;
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  // The list follows the search a moment after the last keystroke.
  useEffect(() => {
    if (typed === search) return;
    const timer = setTimeout(() => setSearch(typed), delay);
    return () => clearTimeout(timer);
  }, [typed, search, delay]);

  const close = () => {
    setOpen(false);
    setTyped('');
    setSearch('');
  };
  const offered = offeredItems(props.items, search, reading);
  const chosenKey =
    props.frameChosen && props.selected !== undefined ? reading.itemKey(props.selected) : undefined;

  return (
    <>
      <ButtonBase
        id={props.id}
        data-testid={props.id}
        aria-label={props.label}
        aria-haspopup="dialog"
        aria-invalid={props.error}
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          height: 65,
          px: space.s15,
          borderRadius: radius.card,
          backgroundColor: palette.fieldFill,
          border: `1px solid ${props.error ? palette.redAccent : 'transparent'}`,
          boxSizing: 'border-box',
          justifyContent: 'space-between',
          fontFamily: 'inherit',
          fontSize: font.s16,
          color: props.error ? palette.hint : palette.secondaryText,
        }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {props.selected === undefined ? '' : reading.itemLabel(props.selected)}
        </Box>
        <KeyboardArrowDownRounded sx={{ fontSize: font.s22, color: palette.secondaryText }} />
      </ButtonBase>
      <Dialog
        open={open}
        onClose={close}
        // Named by the field that opened it.
        aria-labelledby={props.id}
        slotProps={{
          paper: { sx: { width: 500, maxWidth: 'calc(100% - 32px)', maxHeight: 600, m: '16px' } },
        }}
      >
        <Box
          dir="rtl"
          onKeyDown={walkRows}
          sx={{ p: space.s15, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <Box
            component="input"
            data-testid={`${props.id}-search`}
            aria-label="جستجو"
            placeholder="جستجو"
            dir="rtl"
            value={typed}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setTyped(e.target.value)}
            sx={{
              height: 50,
              px: space.s15,
              border: `1px solid ${palette.outline}`,
              borderRadius: radius.card,
              fontFamily: 'inherit',
              fontSize: font.s16,
              outline: 'none',
            }}
          />
          <Box role="listbox" aria-label={props.label} sx={{ mt: space.s10, overflowY: 'auto' }}>
            {offered.length === 0 ? (
              <Box dir="ltr" sx={{ py: space.s20, textAlign: 'center', color: palette.secondaryText }}>
                No data found
              </Box>
            ) : (
              offered.map((item) => (
                <ButtonBase
                  key={reading.itemKey(item)}
                  role="option"
                  aria-selected={chosenKey === undefined ? undefined : reading.itemKey(item) === chosenKey}
                  onClick={() => {
                    close();
                    props.onChange(item);
                  }}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    px: space.s20,
                    py: '12px',
                    fontFamily: 'inherit',
                    fontSize: font.s16,
                    color: palette.secondaryText,
                    borderRadius: radius.item,
                    border:
                      chosenKey === undefined
                        ? undefined
                        : `1px solid ${reading.itemKey(item) === chosenKey ? palette.primary : 'transparent'}`,
                    '&.Mui-focusVisible': { backgroundColor: palette.fieldFill },
                  }}
                >
                  <span dir="auto">{reading.itemLabel(item)}</span>
                </ButtonBase>
              ))
            )}
          </Box>
        </Box>
      </Dialog>
    </>
  );
}
