import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useState,
} from 'react';
import { toAsciiDigits } from '../../helper/digits';
import { font, palette, radius } from '../../theme';
import { keepCaretAtEnd } from './forms/caret';
import { AppIcon } from './icons';
import { touchArea } from './toucharea';

const CLEAR_ICON = 'assets/icons/iconly-light-outline-close-square.svg';

export type KeyboardType = 'text' | 'numeric' | 'tel' | 'decimal' | 'email';

export interface InputFieldProps {
  /** The input's id and test id. */
  id: string;
  value: string;
  /** The new text; in a numeric field with its Persian and Arabic-Indic digits already read as ASCII. */
  onChange: (text: string) => void;
  placeholder: string;
  /** The icon at the field's left end (also while the clear button is not offered). */
  icon?: ReactNode;
  /** Offers the clear button (with this accessible name) while the field has focus and holds more than blanks. */
  clearLabel?: string;
  /** Where the clear button sits: in place of the icon (default) or at the right end. */
  clearAt?: 'icon' | 'right';
  /** Run by the clear button after the text is emptied. */
  onClear?: () => void;
  /** The loading image in place of the icon and the clear button. */
  busy?: boolean;
  /** Red border and this message under the field; null or "" for none. */
  message?: string | null;
  /** Red border without a message (a form that only marks the field). */
  invalid?: boolean;
  /** Space above the message. */
  messageGap?: number;
  /**
   * A number field (mobile, code, national code, amount, identifier): shown left to right inside the
   * right-to-left page, its Persian and Arabic-Indic digits converted as typed or pasted.
   */
  numeric?: boolean;
  /** Left to right without the digit conversion (a code of letters and digits). */
  ltr?: boolean;
  maxLength?: number;
  /** The on-screen keyboard; numeric fields default to the number pad. */
  keyboard?: KeyboardType;
  enterKeyHint?: 'next' | 'done';
  onEnter?: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  onFocusChange?: (focused: boolean) => void;
  /** The caret keeper of the forms: a collapsed caret one character before the end goes to the end. */
  caretKeeper?: boolean;
  autoComplete?: string;
  /** Space kept free at each side of the text (50 at the left of a right-to-left field that has an icon). */
  sidePadding?: number;
  /** A text of this many lines (the enter key starts a new line) in place of one line. */
  rows?: number;
  /**
   * Digits or a Latin handle in a form: the text stands at the left while it holds more than blanks, and
   * at the right (with the Persian hint) while it is blank.
   */
  alignByText?: boolean;
  /** Shown and focusable, not editable. */
  readOnly?: boolean;
  /** A fixed label inside the field's left edge (the "IR" of an IBAN); the text starts clear of it. */
  leftLabel?: string;
  /** A tap on the field (a read-only field that opens a picker). */
  onPress?: () => void;
}

/** The grey form field: icon, placeholder, clear button, red border and its message under it. */
export function InputField(props: InputFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const ltr = props.numeric || props.ltr;
  const error = !!props.message;
  const marked = error || props.invalid === true;
  const side = props.sidePadding ?? 50;
  const multiline = props.rows !== undefined;

  const setFocus = (f: boolean) => {
    setFocused(f);
    props.onFocusChange?.(f);
  };

  const clear = () => {
    props.onChange('');
    props.inputRef?.current?.setSelectionRange(0, 0);
    props.onClear?.();
  };

  const clearButton = props.clearLabel !== undefined && focused && props.value.trim() !== '' && (
    // Pressing keeps the field's focus, so the button is still there when the tap lands.
    <ButtonBase
      aria-label={props.clearLabel}
      onMouseDown={(e) => e.preventDefault()}
      onClick={clear}
      sx={touchArea}
    >
      <AppIcon name={CLEAR_ICON} />
    </ButtonBase>
  );

  let leftIcon: ReactNode = props.icon;
  if (props.busy) leftIcon = <AppIcon name="assets/loading.gif" size={26} />;
  else if (clearButton && (props.clearAt ?? 'icon') === 'icon') leftIcon = clearButton;
  const rightIcon = !props.busy && props.clearAt === 'right' ? clearButton : null;

  const keyboard = props.keyboard ?? (props.numeric ? 'numeric' : 'text');
  const filled = props.value.trim() !== '';
  let dir: 'ltr' | 'rtl' = ltr ? 'ltr' : 'rtl';
  let textAlign: 'center' | 'start' | 'left' | 'right' = ltr ? 'center' : 'start';
  // Inline: physical sides, which the right-to-left stylesheet pass would mirror.
  // A right-to-left text keeps the left end free only for what can stand there (icon, clear button, loading image).
  const leftTaken = props.icon !== undefined || props.clearLabel !== undefined || props.busy !== undefined;
  let padding: CSSProperties = ltr
    ? { paddingLeft: side, paddingRight: side }
    : { paddingLeft: leftTaken ? 50 : (props.sidePadding ?? 15), paddingRight: props.sidePadding ?? 15 };
  if (props.alignByText) {
    dir = filled ? 'ltr' : 'rtl';
    textAlign = filled ? 'left' : 'right';
    // Inline too: a physical "left" or "right" in the stylesheet would be mirrored.
    padding = { paddingLeft: props.leftLabel ? 35 : 15, paddingRight: 15, textAlign };
  }

  return (
    <>
      <Box
        sx={{
          height: multiline ? 'auto' : 65,
          backgroundColor: palette.fieldFill,
          borderRadius: radius.card,
          border: `1px solid ${marked ? palette.redAccent : 'transparent'}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        <Box
          component={multiline ? 'textarea' : 'input'}
          id={props.id}
          data-testid={props.id}
          ref={multiline ? undefined : props.inputRef}
          rows={props.rows}
          readOnly={props.readOnly}
          onClick={props.onPress}
          value={props.value}
          placeholder={props.placeholder}
          dir={dir}
          inputMode={keyboard === 'text' ? undefined : keyboard}
          type={multiline ? undefined : keyboard === 'email' ? 'email' : 'text'}
          maxLength={props.maxLength}
          enterKeyHint={props.enterKeyHint}
          autoComplete={props.autoComplete}
          aria-invalid={marked}
          onChange={(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
            props.onChange(props.numeric ? toAsciiDigits(e.target.value) : e.target.value)
          }
          onSelect={props.caretKeeper ? keepCaretAtEnd : undefined}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          onKeyDown={(e: KeyboardEvent) => {
            if (e.key === 'Enter' && !multiline) props.onEnter?.();
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            height: multiline ? 'auto' : '100%',
            py: multiline ? '12px' : 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: font.s16,
            fontFamily: 'inherit',
            textAlign: props.alignByText ? undefined : textAlign,
            // A field scrolled into view brings its message line with it.
            scrollMarginBottom: error ? `${(props.messageGap ?? 5) + 25}px` : undefined,
            '&::placeholder': { color: palette.hint },
          }}
          style={padding}
        />
        {props.leftLabel && (
          <Box
            aria-hidden
            style={{ position: 'absolute', left: 15 }}
            sx={{ fontSize: font.s16, color: palette.secondaryText, pointerEvents: 'none' }}
          >
            {props.leftLabel}
          </Box>
        )}
        <Box style={{ position: 'absolute', left: 15, display: 'flex', alignItems: 'center' }}>
          {leftIcon}
        </Box>
        {rightIcon && (
          <Box style={{ position: 'absolute', right: 15, display: 'flex', alignItems: 'center' }}>
            {rightIcon}
          </Box>
        )}
      </Box>
      {error ? (
        <Box
          role="alert"
          sx={{ mt: `${props.messageGap ?? 5}px`, color: palette.redAccent, fontSize: font.s14 }}
        >
          {props.message}
        </Box>
      ) : (
        <Box sx={{ height: 5 }} />
      )}
    </>
  );
}
