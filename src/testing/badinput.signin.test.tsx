/*
 * Checks the two steps of signing in: the mobile number and the code that follows. The tables give
 * each field a text and compare what it shows, whether the button is enabled and that nothing is
 * sent for a refused value. The double-tap tests keep something pending, the server's answer in
 * one and the device token in the other, and count the requests before and after it settles.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../helper/config';
import { Texts } from '../helper/texts';
import { SigninWidget } from '../widget/account/signinwidget';
import { VerificationWidget } from '../widget/account/verificationwidget';
import { pageStack } from '../widget/kit/pagestack';
import { BadText, doubleTap, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const requestButton = () => screen.getByRole('button', { name: /دریافت کد تایید/ });

describe('the sign-in number as typed or pasted', () => {
  // The field shows at most 11 characters in groups of 4, 3 and 4 with two spaces between. So
  // 9007199254740993 shows 9007, 199 and 2547, and the last five digits are dropped. Spaces and
  // line breaks in the given text do not count towards the 11.
  it.each([
    // what the user gives, how, what the field shows, the message under it (null: none)
    ['', 'type', '', Texts.enterMobile],
    [BadText.blank, 'type', '', Texts.enterMobile],
    [BadText.persianDigits, 'type', '0912  345  6789', null],
    [BadText.arabicDigits, 'paste', '0912  345  6789', null],
    ['0912\n345\r\n6789', 'paste', '0912  345  6789', null],
    // Anything else is kept as given (grouped, cut at the field's length) and refused.
    [BadText.emoji, 'paste', 'سالن  💇\u200d  ♀️✨', Texts.mobileInvalid],
    [BadText.long, 'paste', 'سسسس  سسس  سسسس', Texts.mobileInvalid],
    [BadText.beyondSafe, 'paste', '9007  199  2547', Texts.mobileInvalid],
  ])('%j %sd shows %j', async (text, how, shown, message) => {
    renderScreen(<SigninWidget />, { record: null });
    const field = screen.getByTestId('signin-mobile') as HTMLInputElement;
    await userEvent.click(field);
    // For the empty row the click alone must bring up the message.
    if (text !== '') {
      if (how === 'type') await userEvent.type(field, text);
      else await userEvent.paste(text);
    }
    expect(field.value).toBe(shown);
    if (message === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The box is ticked first, so that a button still disabled afterwards is disabled because of
    // the number.
    await userEvent.click(screen.getByRole('checkbox'));
    if (message !== null) expect(requestButton()).toBeDisabled();
    // With pointerEventsCheck at 0 user-event clicks even where CSS turns pointer events off, so
    // the tap is really tried on a disabled button.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(requestButton());
    if (message !== null) expect(calls.requests.count('/auth/sign_in/')).toBe(0);
  });

  it('a double tap asks for one code', async () => {
    renderScreen(<SigninWidget />, { record: null });
    await userEvent.type(screen.getByTestId('signin-mobile'), '09121234567');
    await userEvent.click(screen.getByRole('checkbox'));
    const held = holdAnswers('post', '/auth/sign_in/');
    await doubleTap(requestButton());
    // Counted while the answer is still held, and again once the next screen is up, to catch a
    // second request sent late.
    expect(calls.requests.count('/auth/sign_in/')).toBe(1);
    held.release();
    await waitFor(() => expect(document.querySelector('[data-screen="VerificationWidget"]')).not.toBeNull());
    expect(calls.requests.count('/auth/sign_in/')).toBe(1);
  });
});

describe('the code as typed or pasted', () => {
  async function openCode() {
    const view = renderScreen(<div data-screen="SigninWidget" />, { record: null });
    // Config is shared by the whole process. resetConfig puts the loaded values back, so the
    // emptied token does not reach other tests.
    Object.assign(Config, { token: '' });
    // The async act also lets pending promises run, so the input is there for the getByTestId
    // below, which does not wait.
    await act(async () => {
      void pageStack.push(<VerificationWidget countdown={120} mobile="09121112233" />);
    });
    return { ...view, input: screen.getByTestId('code-input') as HTMLInputElement };
  }

  // Typed digits are kept one by one, but digits are not picked out of a pasted sentence: the one
  // holding ٤٥٦ leaves the field empty. Two digits are kept yet are too few to enable the button.
  it.each([
    // given, how, the code kept
    [BadText.blank, 'type', ''],
    [BadText.emoji, 'paste', ''],
    ['۱۲', 'type', '12'],
    ['کد شما: ٤٥٦\nلومیوو', 'paste', ''],
    [BadText.long, 'paste', ''],
  ])('%j %sd keeps %j and sends nothing', async (text, how, kept) => {
    const { input } = await openCode();
    await userEvent.click(input);
    if (how === 'type') await userEvent.type(input, text);
    else await userEvent.paste(text);
    expect(input.value).toBe(kept);
    expect(screen.getByRole('button', { name: 'وارد کردن کد تایید' })).toBeDisabled();
    expect(calls.requests.count('/auth/code_verify/')).toBe(0);
  });

  it('a double tap on the button sends the code once, even while the device token is read', async () => {
    const { input, fakes } = await openCode();
    await userEvent.click(input);
    await userEvent.type(input, '1111');
    // The typed code was sent by itself and refused; the button sends it again.
    expect(await screen.findByText('کد تایید وارد شده اشتباه است')).toBeInTheDocument();
    expect(calls.requests.count('/auth/code_verify/')).toBe(1);
    // A placeholder until the promise below is built. Its executor runs at once, so giveToken is
    // the real resolver before the taps.
    let giveToken: (token: string) => void = () => {};
    // Replaced only after the first code was refused, so just the button's send waits for the
    // token. Both taps then land before any request exists, and a guard set only when the request
    // starts would let two through.
    vi.spyOn(fakes.push, 'getToken').mockReturnValue(
      new Promise((resolve) => {
        giveToken = resolve;
      }),
    );
    await doubleTap(screen.getByRole('button', { name: 'وارد کردن کد تایید' }));
    await act(async () => giveToken('slow-token'));
    // Two in all: the one the typed code sent by itself and one for both taps.
    await waitFor(() => expect(calls.requests.count('/auth/code_verify/')).toBe(2));
    await screen.findByText('کد تایید وارد شده اشتباه است');
    expect(calls.requests.count('/auth/code_verify/')).toBe(2);
  });
});
