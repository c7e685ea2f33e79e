/*
 * Checks the referral sheet with pasted codes and impatient taps. Each test pushes the sheet over
 * a plain screen and leaves its input focused, then pastes a code and either looks it up, finds no
 * lookup offered, or goes on to save. The recorded requests show which code was sent and how
 * often.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StylistModel } from '../model/profile';
import { pageStack } from '../widget/kit/pagestack';
import { StylistReferralWidget } from '../widget/stylist/profile/stylistreferralwidget';
import { BadText, doubleTap, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const VERIFY = '/auth/verify_referral/';
const SAVE = '/b2b/stylist/me/referral/';

async function open() {
  renderScreen(<div data-screen="Hub" />, { profile: 'stylist' });
  // The push changes what is rendered, so it runs inside act. Its result is dropped with void, and
  // the next query waits for the sheet instead.
  act(() => {
    void pageStack.pushPlain(
      <StylistReferralWidget stylistModel={new StylistModel({ id: 34, referralCode: null })} />,
      {
        transparent: true,
      },
    );
  });
  // This click leaves the input focused, which the bare paste calls in the tests rely on.
  await userEvent.click(await screen.findByTestId('referral-code'));
}

describe('the referral sheet', () => {
  it.each([
    // pasted, the code looked up (trimmed)
    [BadText.emoji, BadText.emoji],
    [BadText.long, BadText.long],
    [`  ${BadText.persianDigits}  `, BadText.persianDigits],
    [BadText.lines, 'خط یکخط دوخط سه'],
  ])('%j is looked up as %j and a refusal is told', async (given, looked) => {
    await open();
    await userEvent.paste(given);
    await userEvent.click(screen.getByRole('button', { name: 'استعلام' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('کد معرف معتبر نمی باشد');
    const sent = (await calls.requests.all()).find((r) => r.path.endsWith(VERIFY));
    // Only the outer spaces and the line breaks go. Persian digits are sent as given, not turned
    // into Latin ones, and the space inside the emoji text stays.
    expect(sent?.body.fields.referral_code).toBe(looked);
  });

  it('a blank code offers no lookup', async () => {
    await open();
    await userEvent.paste(BadText.blank);
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا کد معرف را وارد کنید');
    // For a blank code the button is absent altogether, not merely disabled.
    expect(screen.queryByRole('button', { name: 'استعلام' })).toBeNull();
  });

  it('double taps look up once and save once', async () => {
    await open();
    await userEvent.paste('LUM1403');
    const lookup = holdAnswers('post', VERIFY);
    await doubleTap(screen.getByRole('button', { name: 'استعلام' }));
    lookup.release();
    // The referrer's name shows that the lookup was answered, so the save starts from a settled
    // sheet.
    await waitFor(() => expect(screen.getByTestId('referrer-line')).toHaveTextContent('مهسا کاظمی'));
    expect(calls.requests.count(VERIFY)).toBe(1);
    // Lookup and save are held separately, so each pair of taps meets its own unanswered request.
    const save = holdAnswers('post', SAVE);
    await doubleTap(screen.getByRole('button', { name: /ذخیره/ }));
    save.release();
    await waitFor(() => expect(screen.queryByTestId('referral-code')).toBeNull());
    expect(calls.requests.count(SAVE)).toBe(1);
  });
});
