import type { SyntheticEvent } from 'react';

/**
 * The caret rule of the forms' text fields: a collapsed caret standing one
 * character before the end of the text goes to the end. Any other selection is
 * left alone. Hang it on a field's `onSelect`.
 */
export function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  const field = event.currentTarget;
  const end = field.value.length;
  if (field.selectionStart === field.selectionEnd && field.selectionStart === end - 1 && end > 0) {
    field.setSelectionRange(end, end);
  }
}

/** Closes the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
