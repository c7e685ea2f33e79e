/*
 * Lets the user choose one item from a searchable list in a dialog, for any item type. The parent
 * owns the choice and passes it in as a key; only the dialog's open state and the search text are
 * kept here. A tap on the field opens the dialog, typing narrows the options, and a pick closes it
 * and reports the item, after which the parent's new key changes what the field shows.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { type ReactElement, useState } from 'react';
import { palette } from '../../theme';

/**
 * The item type stays opaque: it is read only through the callbacks below, so a caller can pass
 * its model objects directly.
 */
export interface SearchableDropDownProps<T> {
  /** The field's accessible name and the dialog's title. */
  label: string;
  /** Every item, the placeholder (key below 1) first; the placeholder is never offered. */
  items: readonly T[];
  /**
   * Must be unique within the items, as it serves both as the React key of an option and as the
   * identity compared with selectedKey. A real item needs a key of 1 or more, or it is treated as
   * the placeholder.
   */
  itemKey: (item: T) => number;
  /**
   * Used for the closed field as well as for the options, so the placeholder needs a label too.
   */
  itemLabel: (item: T) => string;
  /** Whether an item matches the search text. */
  matches: (item: T, search: string) => boolean;
  /**
   * The key of the current choice; 0 shows a placeholder whose key is 0, and leaves no option
   * marked in the dialog.
   */
  selectedKey: number;
  /**
   * The parent has to store the item's key and pass it back as selectedKey, or the field keeps
   * showing the old choice. Tapping the option that is already selected reports it again.
   */
  onPick: (item: T) => void;
  /** Red border and this message under the field; "" for none. */
  message: string;
}

/** A field that opens a searchable list of choices in a dialog. */
export function SearchableDropDown<T>(props: SearchableDropDownProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // An unknown key falls back to the first item, normally the placeholder, for example when the
  // items were replaced and the chosen one is gone. With no items at all this is undefined and the
  // field shows no text.
  const chosen = props.items.find((item) => props.itemKey(item) === props.selectedKey) ?? props.items[0];
  const error = props.message !== '';
  // Filtered again on every render, so the options follow each keystroke. With keys 0, 41 and 42
  // the item with key 0 is left out whatever the search text is, so a choice cannot be undone from
  // the dialog.
  const offered = props.items.filter((item) => props.itemKey(item) >= 1 && props.matches(item, search));

  // Clearing the search makes the next opening start from the full list. The parent is told last,
  // with the item itself and not its key.
  const pick = (item: T) => {
    setOpen(false);
    setSearch('');
    props.onPick(item);
  };

  // The message replaces a 5-pixel spacer under the field, so its appearance pushes down whatever
  // follows. In the dialog only the options scroll, which keeps the search box in view for long
  // lists.
  return (
    <Box>
      <ButtonBase
        aria-label={props.label}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          height: 65,
          px: '12px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          backgroundColor: palette.fieldFill,
          border: `1px solid ${error ? palette.redAccent : 'transparent'}`,
          justifyContent: 'space-between',
          fontFamily: 'inherit',
          fontSize: 16,
          color: error ? palette.hint : palette.heading,
        }}
      >
        <Box
          component="span"
          dir="auto"
          sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          {chosen ? props.itemLabel(chosen) : ''}
        </Box>
        <KeyboardArrowDownRounded sx={{ color: palette.secondaryText }} />
      </ButtonBase>
      {error ? (
        <Box role="alert" sx={{ mt: '5px', color: palette.redAccent, fontSize: 14 }}>
          {props.message}
        </Box>
      ) : (
        <Box sx={{ height: 5 }} />
      )}
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        aria-label={props.label}
        slotProps={{
          paper: { sx: { width: 500, maxWidth: 'calc(100% - 32px)', maxHeight: 600, m: '16px' } },
        }}
      >
        <Box dir="rtl" sx={{ p: '12px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box
            component="input"
            type="search"
            aria-label={`جستجوی ${props.label}`}
            placeholder="جستجو"
            value={search}
            onChange={(e: React.ChangeEvent<HTMLInputElement>) => setSearch(e.target.value)}
            sx={{
              height: 48,
              px: '12px',
              border: `1px solid ${palette.fieldBorder}`,
              borderRadius: '10px',
              fontFamily: 'inherit',
              fontSize: 16,
              outline: 'none',
            }}
          />
          <Box role="listbox" aria-label={props.label} sx={{ mt: '8px', overflowY: 'auto' }}>
            {offered.map((item) => {
              // Compared by key and not by object, so the mark survives when the parent passes
              // freshly loaded items with the same ids.
              const selected = props.itemKey(item) === props.selectedKey;
              return (
                <ButtonBase
                  key={props.itemKey(item)}
                  role="option"
                  aria-selected={selected}
                  onClick={() => pick(item)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    px: '12px',
                    justifyContent: 'flex-start',
                    borderRadius: '8px',
                    border: `1px solid ${selected ? palette.primary : 'transparent'}`,
                    fontFamily: 'inherit',
                    fontSize: 16,
                    color: palette.heading,
                  }}
                >
                  <span dir="auto">{props.itemLabel(item)}</span>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      </Dialog>
    </Box>
  );
}
