/*
 * Draws a search field beside a city button and reports edits, searches and city taps to the
 * parent. The text and the focus flag live here, and the parent has no prop to set either. Enter
 * and the search icon share one search path, while the clear icon searches for the empty text.
 * Those actions and the city button all let go of the focus, which also narrows the field again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type KeyboardEvent, type MouseEvent, useRef, useState } from 'react';
import { font, palette, radius, space } from '../../theme';
import { CustomIconButton } from './customiconbutton';
import type { AppIconName } from './icons';
import { AppIcon } from './icons';
import './iconsets/content';

export interface TopSearchFilterProps {
  /** Run after every edit with the field's text. */
  onChanged: (text: string) => void;
  /** Run when a search is asked for, with the text to search (possibly ""). */
  onSearch: (text: string) => void;
  onCityTap: () => void;
  cityName: string;
}

/** A press on the field's icons must not take the focus first: the field would start to narrow under it. */
function keepFocus(event: MouseEvent) {
  // Cancelling the default of the mouse press keeps the browser from moving the focus. The click
  // that follows still fires, so the icon's own handler runs and decides when the focus goes.
  event.preventDefault();
}

/** One of the field's two icons, 17 pixels in from its `side`, centred on the field's height. */
function FieldIcon(props: {
  /**
   * A logical side: in this right-to-left bar `start` is the right edge, where the clear icon
   * sits, and `end` the left edge with the search icon.
   */
  side: 'start' | 'end';
  icon: AppIconName;
  label: string;
  onPressed: () => void;
}) {
  return (
    <Box
      onMouseDown={keepFocus}
      sx={{
        position: 'absolute',
        [props.side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 17,
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CustomIconButton icon={props.icon} isNetwork={false} label={props.label} onPressed={props.onPressed} />
    </Box>
  );
}

/**
 * The search bar of a list, with the city button at its left end. The field widens over the city
 * button while it has focus and narrows back when it loses it. Expects a full-width parent.
 */
export function TopSearchFilter({ onChanged, onSearch, onCityTap, cityName }: TopSearchFilterProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // Sets the flag as well as blurring the input, so the narrowing does not hang on the blur event
  // alone.
  const dropFocus = () => {
    input.current?.blur();
    setFocused(false);
  };
  // An empty text is searched like any other, so the parent must accept "" from here as well as
  // from the clear icon.
  const search = () => {
    onSearch(text);
    dropFocus();
  };
  // Does not call `onChanged`, so the parent learns of the emptied field through `onSearch` alone.
  // The empty string is passed directly because `text` keeps its old value until the next render:
  // after typing "رز", calling `search` here would search "رز" again.
  const clear = () => {
    dropFocus();
    setText('');
    onSearch('');
  };
  const city = () => {
    dropFocus();
    onCityTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that only confirms a composition of the input method must not start a search with
    // half-finished text.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // Keeps Enter from submitting a form around the bar.
      event.preventDefault();
      search();
    }
  };

  // The city button is 118 wide and the resting field leaves 130 free, which makes a gap of 12. In
  // a parent of 360 the bar is 320 wide, and the field takes 190 at rest and the full 320 with
  // focus. Its `zIndex` puts it over the button when it widens.
  return (
    <Box
      dir="rtl"
      sx={{
        position: 'relative',
        width: 'calc(100% - 40px)',
        height: 52,
        mt: space.s20,
        marginInline: 'auto',
      }}
    >
      <ButtonBase
        onClick={city}
        sx={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: 0,
          width: 118,
          height: 52,
          borderRadius: radius.card,
          backgroundColor: palette.primary,
          fontFamily: 'inherit',
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            insetInlineStart: 10,
            width: 80,
            color: palette.white,
            typography: 'text16Bold',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'start',
          }}
        >
          {cityName}
        </Box>
        <Box component="span" sx={{ position: 'absolute', insetInlineEnd: 15, display: 'flex' }}>
          <AppIcon name="assets/icons/location.svg" size={20} color={palette.white} />
        </Box>
      </ButtonBase>
      <Box
        data-testid="search-field"
        data-focused={focused}
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          zIndex: 1,
          height: 52,
          width: focused ? '100%' : 'calc(100% - 130px)',
          transition: 'width 500ms',
          backgroundColor: palette.white,
          border: `1px solid ${palette.outline}`,
          borderRadius: radius.card,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <Box
          component="input"
          ref={input}
          type="text"
          value={text}
          placeholder="جستجو"
          enterKeyHint="done"
          dir="rtl"
          onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
            setText(event.target.value);
            // Takes the value from the event, since `text` still holds what was there before this
            // edit.
            onChanged(event.target.value);
          }}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          sx={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            backgroundColor: 'transparent',
            paddingInlineStart: '40px',
            paddingInlineEnd: '30px',
            fontFamily: 'inherit',
            fontSize: font.s16,
            color: palette.searchText,
            textAlign: 'start',
            '&::placeholder': { color: palette.hint, opacity: 1 },
          }}
        />
        {text !== '' && (
          <FieldIcon
            side="start"
            icon="assets/icons/iconly-light-outline-close-square.svg"
            label="پاک کردن"
            onPressed={clear}
          />
        )}
        <FieldIcon side="end" icon="assets/icons/search.svg" label="جستجو" onPressed={search} />
      </Box>
    </Box>
  );
}
