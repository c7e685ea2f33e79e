/*
 * Drives `InputField` with simulated typing, pasting and selection, and `useField` alone through
 * `renderHook`. The field is controlled, so small wrappers keep its text: what `onChange` reports
 * goes into state and returns as `value`, and the tests read the input after that round trip.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValidationInput } from '../../helper/validation';
import { useField } from '../kit/usefield';
import { InputField } from './inputfield';

function CodeField(props: { numeric?: boolean }) {
  // The hook holds the text and its message; the message is passed on only once the field is
  // touched, so an untouched field shows no error.
  const field = useField(ValidationInput.validationVerifyCode);
  return (
    <InputField
      id="code"
      placeholder="کد"
      value={field.text}
      onChange={field.setText}
      message={field.touched ? field.message : null}
      numeric={props.numeric}
      clearLabel="پاک کردن"
    />
  );
}

function NotesField(props: { onEnter: () => void }) {
  const [text, setText] = useState('');
  return (
    <InputField
      id="notes"
      placeholder="توضیحات"
      value={text}
      onChange={setText}
      rows={5}
      onEnter={props.onEnter}
    />
  );
}

describe('InputField', () => {
  it('a numeric field shows its digits left to right and reads Persian and Arabic-Indic digits as ASCII', async () => {
    render(<CodeField numeric />);
    const input = screen.getByTestId('code') as HTMLInputElement;
    expect(input).toHaveAttribute('dir', 'ltr');
    await userEvent.type(input, '۱۲');
    // Pastes at the caret left by the typing: two Persian digits, then an Arabic-Indic 3 and an
    // ASCII 4, give "1234".
    await userEvent.paste('٣4');
    expect(input.value).toBe('1234');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a text field keeps what was typed; its message and red border follow the validator', async () => {
    render(<CodeField />);
    const input = screen.getByTestId('code') as HTMLInputElement;
    expect(input).toHaveAttribute('dir', 'rtl');
    await userEvent.type(input, '۱');
    expect(input.value).toBe('۱');
    expect(screen.getByRole('alert')).toHaveTextContent('کد تایید معتبر نمی باشد');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('offers the clear button only while focused with text, and clearing keeps the focus', async () => {
    render(<CodeField numeric />);
    const input = screen.getByTestId('code') as HTMLInputElement;
    await userEvent.click(input);
    // Focus alone is not enough; the field is still empty here.
    expect(screen.queryByLabelText('پاک کردن')).toBeNull();
    await userEvent.type(input, '12');
    // A click on a button would normally take the focus, hence the focus check below.
    await userEvent.click(screen.getByLabelText('پاک کردن'));
    expect(input.value).toBe('');
    expect(input).toHaveFocus();
    expect(screen.queryByLabelText('پاک کردن')).toBeNull();
  });

  it('with the caret keeper, a collapsed caret one before the end goes to the end; others stay', () => {
    render(<InputField id="name" placeholder="نام" value="سارا" onChange={() => {}} caretKeeper />);
    const input = screen.getByTestId('name') as HTMLInputElement;
    const selectAt = (start: number, end: number) => {
      input.setSelectionRange(start, end);
      // Fired by hand so that the field's handler has run before the selection is read back.
      fireEvent.select(input);
      return [input.selectionStart, input.selectionEnd];
    };
    // The value has four letters, so 3 is one before the end and moves to 4; 2 stays, and so does
    // the range from 3 to 4.
    expect(selectAt(3, 3)).toEqual([4, 4]);
    expect(selectAt(2, 2)).toEqual([2, 2]);
    expect(selectAt(3, 4)).toEqual([3, 4]);
  });

  it('a field of several rows is a text area whose enter key starts a new line', async () => {
    const onEnter = vi.fn();
    render(<NotesField onEnter={onEnter} />);
    const area = screen.getByTestId('notes');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '5');
    await userEvent.type(area, 'الف{Enter}ب');
    expect(area).toHaveValue('الف\nب');
    expect(onEnter).not.toHaveBeenCalled();
  });
});

describe('useField', () => {
  it('derives the message from the text at once; validate marks it touched; reset goes back untouched', () => {
    const { result } = renderHook(() => useField(ValidationInput.validationMobile, '0912'));
    expect(result.current.message).toBe('شماره همراه صحیح نمی باشد');
    expect(result.current.touched).toBe(false);
    // Starts as true so that the false below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = result.current.validate();
    });
    expect(valid).toBe(false);
    expect(result.current.touched).toBe(true);
    act(() => result.current.setText('09121234567'));
    expect(result.current.message).toBeNull();
    act(() => result.current.reset());
    // Reset returns to the initial text given to the hook, not to an empty field.
    expect(result.current.text).toBe('0912');
    expect(result.current.touched).toBe(false);
  });
});
