/*
 * Books an appointment for someone outside the app and checks how the mobile number and the name
 * are sent. Opening the form is a chain of steps, from day to slot to fee, and each waits for the
 * one before. The rows then vary only the two text fields and compare the `someone_else` part of
 * the recorded request, or expect an invalid field and no request. A last test makes sure that a
 * double tap books once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-backend/node';
import { NewStylistBookWidget } from '../widget/book/newstylistbook';
import { pageStack } from '../widget/kit/pagestack';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { serveSlots } from './bookslots';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const NEW_BOOK = '/b2b/stylist/books/new_book/';
const submit = () => screen.getByRole('button', { name: 'ثبت رزرو' });

/** The booking screen with a day, its slot and the fee chosen. */
async function open() {
  // Slots and the booking answer are set up before the screen exists, so its first requests
  // already meet them. Slot 40 appears as the 10:00 button tapped below, 40 quarters of an hour
  // after midnight.
  serveSlots([40]);
  server.use(http.post(`*/api${NEW_BOOK}`, () => HttpResponse.json({ id: 5000 }, { status: 201 })));
  renderScreen(<div />, { profile: 'stylist' });
  act(() => {
    void pageStack.push(<NewStylistBookWidget />);
  });
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await userEvent.click((await screen.findAllByTestId('day-tile'))[0]);
  // Choosing a day can start another load, and the slot button is looked up without waiting, so
  // loading must have ended first.
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await userEvent.click(screen.getByRole('button', { name: '10:00' }));
  // Nothing here taps the fee card: the form selects it by itself, and the tests go on only once
  // it is pressed.
  await waitFor(() => expect(screen.getByTestId('fee-card')).toHaveAttribute('aria-pressed', 'true'));
}

async function give(id: string, text: string) {
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

describe('the outside booking form', () => {
  // A mobile that is empty or blank is sent as `-`, while a blank name is kept as given. Persian
  // digits in the mobile become `09123456789`. Text that is no number is refused rather than
  // replaced by `-`.
  it.each([
    // mobile, name, sent as (null: refused with a red border)
    [BadText.persianDigits, 'سارا', { number: '09123456789', fullName: 'سارا' }],
    [BadText.blank, BadText.blank, { number: '-', fullName: BadText.blank }],
    ['', BadText.emoji, { number: '-', fullName: BadText.emoji }],
    ['', BadText.long, { number: '-', fullName: BadText.long }],
    [BadText.emoji, '', null],
    [BadText.beyondSafe, '', null],
  ])('mobile %j, name %j: %j', async (mobile, name, sent) => {
    await open();
    if (mobile !== '') await give('book-mobile', mobile);
    if (name !== '') await give('book-name', name);
    if (sent === null) {
      // Checked before the button is pressed, so the field has to mark itself as invalid on input
      // and not only on submit.
      expect(screen.getByTestId('book-mobile')).toHaveAttribute('aria-invalid', 'true');
      await expectRefused(submit());
      expect(calls.requests.count(NEW_BOOK)).toBe(0);
      return;
    }
    await userEvent.click(submit());
    await waitFor(() => expect(calls.requests.count(NEW_BOOK, 'POST')).toBe(1));
    const body = (await calls.requests.all()).find((r) => r.path.endsWith(NEW_BOOK))?.body.json;
    // `toEqual` compares the whole object, so an extra key beside `isActive`, `number` and
    // `fullName` would fail.
    expect((body as { someone_else: unknown }).someone_else).toEqual({ isActive: true, ...sent });
  });

  it('a double tap books once', async () => {
    await open();
    const held = holdAnswers('post', NEW_BOOK);
    await doubleTap(submit());
    held.release();
    await waitFor(() => expect(calls.requests.count(NEW_BOOK, 'POST')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // Counted again after loading has ended: the first wait passes as soon as one request is there
    // and could miss a second that follows it.
    expect(calls.requests.count(NEW_BOOK, 'POST')).toBe(1);
  });
});
