import { useState } from 'react';

export interface FieldState {
  /** The text as it stands in the field. */
  text: string;
  setText(text: string): void;
  /** The validator's message for the current text; null while the text is acceptable. */
  message: string | null;
  /** True once the text was changed or `validate` was called. */
  touched: boolean;
  /** Marks the field touched; true when the current text is acceptable. */
  validate(): boolean;
  /** Back to the initial text, untouched. */
  reset(): void;
}

/**
 * One form field's text, message and touched state. `validate` is one of the
 * `ValidationInput` checks (or any function of the same shape); both "" and
 * null mean acceptable. The message is derived from the text on every render,
 * so it already holds on the first frame; a screen that shows it only after a
 * change reads `touched` as well.
 */
export function useField(validate: (text: string) => string | null, initial = ''): FieldState {
  const [text, setTextState] = useState(initial);
  const [touched, setTouched] = useState(false);
  const message = validate(text) || null;
  return {
    text,
    setText(next) {
      setTextState(next);
      setTouched(true);
    },
    message,
    touched,
    validate() {
      setTouched(true);
      return message === null;
    },
    reset() {
      setTextState(initial);
      setTouched(false);
    },
  };
}
