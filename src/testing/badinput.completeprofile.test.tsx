/*
 * Fills in the complete-profile form with awkward names and checks whether, and with what, it is
 * sent. A refused row must leave no request behind, while an accepted one must reach the welcome
 * screen with both names in the recorded body. A last test double-taps the referral lookup and
 * then the save button, holding each answer back in turn.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CompleteProfileWidget } from '../widget/account/completeprofilewidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const COMPLETE = '/b2b/stylist/me/profile/';
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });

async function give(id: string, text: string) {
  // An empty text leaves the field as the form opened it, which is how the row without a first
  // name is made.
  if (text === '') return;
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

const open = () => renderScreen(<CompleteProfileWidget />, { profile: 'stylist' });

describe('the complete-profile form', () => {
  // Blank text counts as missing in either field, so those rows are refused. Spaces around a name
  // are cut off: the emoji row goes in with two spaces before and one after, and is sent without
  // them. Line breaks vanish, which joins the three lines into one.
  it.each([
    // first, last, what is sent as first and last (null: refused)
    ['', 'احمدی', null],
    [BadText.blank, 'احمدی', null],
    ['سارا', BadText.blank, null],
    [`  ${BadText.emoji} `, BadText.long, [BadText.emoji, BadText.long]],
    [BadText.lines, BadText.persianDigits, ['خط یکخط دوخط سه', BadText.persianDigits]],
  ])('first %j, last %j: %j', async (first, last, sent) => {
    open();
    await give('first-name', first);
    await give('last-name', last);
    if (sent === null) {
      await expectRefused(saveButton());
      expect(calls.requests.count(COMPLETE)).toBe(0);
      return;
    }
    await userEvent.click(saveButton());
    // Arrival at the welcome screen shows that the save went through, so the recorded requests are
    // searched only after it.
    await waitFor(() => expect(document.querySelector('[data-screen="WelcomeWidget"]')).not.toBeNull());
    const body = (await calls.requests.all()).find((r) => r.path.endsWith(COMPLETE))?.body;
    // The body may be JSON or form fields, and the values are taken from whichever it is. The
    // check below looks for the two names among them, so further values do not fail it.
    const values = Object.values(body?.kind === 'json' ? (body.json as object) : (body?.fields ?? {}));
    expect(values).toEqual(expect.arrayContaining(sent));
  });

  it('a double tap on "ذخیره" sends once, and on "استعلام" looks up once', async () => {
    open();
    await give('first-name', 'سارا');
    await give('last-name', 'احمدی');
    await give('referral-code', 'LUM1403');
    const lookup = holdAnswers('post', '/auth/verify_referral/');
    await doubleTap(screen.getByRole('button', { name: 'استعلام' }));
    lookup.release();
    // The lookup is let finish, and its button must be there under its own name again, before the
    // count is read and the save begins.
    await waitFor(() => expect(screen.getByRole('button', { name: 'استعلام' })).toBeInTheDocument());
    expect(calls.requests.count('/auth/verify_referral/')).toBe(1);
    const held = holdAnswers('post', COMPLETE);
    await doubleTap(saveButton());
    held.release();
    await waitFor(() => expect(document.querySelector('[data-screen="WelcomeWidget"]')).not.toBeNull());
    expect(calls.requests.count(COMPLETE)).toBe(1);
  });
});
