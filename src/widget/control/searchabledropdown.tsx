import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { type ChangeEvent, type ReactElement, useEffect, useState } from 'react';
import { palette } from '../../theme';

/** An entry of a picker: a province, a city, or anything named with an id. */
export interface DropDownItem {
  readonly id: number | null;
  readonly name: string | null;
  filterByName(filter: string): boolean;
}

/** How long the search waits after the last keystroke before it filters. */
export const SEARCH_DELAY_MS = 1000;

/** What the dialog offers: never a placeholder (id below 1); with a search, the names that contain it. */
export function offeredItems<T extends DropDownItem>(items: readonly T[], search: string): T[] {
  return items.filter((i) => (i.id ?? 0) >= 1 && (search === '' || i.filterByName(search)));
}

export interface SearchableDropDownProps<T extends DropDownItem> {
  /** The field's id and test id. */
  id: string;
  /** The accessible name of the field and the dialog. */
  label: string;
  items: readonly T[];
  /** The entry the field shows. */
  selected: T;
  onChange: (item: T) => void;
  /** The shown text greys out while the field's message shows. */
  error: boolean;
}

/**
 * A field that shows the chosen entry and opens a dialog with a right-to-left
 * search box over the entries; tapping a row closes the dialog and chooses it.
 */
export function SearchableDropDown<T extends DropDownItem>(props: SearchableDropDownProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  // The list follows the search a second after the last keystroke.
  useEffect(() => {
    if (typed === search) return;
    const timer = setTimeout(() => setSearch(typed), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, search]);

  const close = () => {
    setOpen(false);
    setTyped('');
    setSearch('');
  };
  const offered = offeredItems(props.items, search);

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
          px: '15px',
          borderRadius: '10px',
          backgroundColor: palette.fieldFill,
          border: `1px solid ${props.error ? palette.redAccent : 'transparent'}`,
          boxSizing: 'border-box',
          justifyContent: 'space-between',
          fontFamily: 'inherit',
          fontSize: 16,
          color: props.error ? palette.hint : palette.secondaryText,
        }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {props.selected.name}
        </Box>
        <KeyboardArrowDownRounded sx={{ fontSize: 22, color: palette.secondaryText }} />
      </ButtonBase>
      <Dialog open={open} onClose={close} aria-label={props.label} fullWidth>
        <Box dir="rtl" sx={{ p: '15px', display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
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
              px: '15px',
              border: `1px solid ${palette.outline}`,
              borderRadius: '10px',
              fontFamily: 'inherit',
              fontSize: 16,
              outline: 'none',
            }}
          />
          <Box role="listbox" aria-label={props.label} sx={{ mt: '10px', overflowY: 'auto' }}>
            {offered.length === 0 ? (
              <Box dir="ltr" sx={{ py: '20px', textAlign: 'center', color: palette.secondaryText }}>
                No data found
              </Box>
            ) : (
              offered.map((item) => (
                <ButtonBase
                  key={item.id}
                  role="option"
                  aria-selected={false}
                  onClick={() => {
                    close();
                    props.onChange(item);
                  }}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    px: '20px',
                    py: '12px',
                    fontFamily: 'inherit',
                    fontSize: 16,
                    color: palette.secondaryText,
                  }}
                >
                  {item.name}
                </ButtonBase>
              ))
            )}
          </Box>
        </Box>
      </Dialog>
    </>
  );
}
