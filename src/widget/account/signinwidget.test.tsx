/*
 * Drives the sign-in screen inside a page stack against the fake back end: entering a number, the
 * wait between code requests, and leaving by the back button. A listener on the server counts
 * sign-in requests, which tells a press the screen held back from one that was sent. Connectivity
 * and the app platform are fakes, put in before each test and restored after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { PageStackHost } from '../kit/pagestack';
import { SnackHost } from '../kit/snack';
import { SigninWidget } from './signinwidget';

let app: FakeApp;
let restores: Array<() => void> = [];
let codeRequests = 0;

beforeEach(() => {
  app = new FakeApp();
  restores = [setConnectivity(new FakeConnectivity(['wifi'])), setAppPlatform(app)];
  // `Config` outlives a single test, so a request time left by one test could hold back the
  // request of the next.
  Config.lastCodeRequestTime = null;
  codeRequests = 0;
  server.events.on('request:start', ({ request }) => {
    // Counted when the request starts, so one that the back end refuses counts as well.
    if (new URL(request.url).pathname === '/api/auth/sign_in/') codeRequests += 1;
  });
});

afterEach(() => {
  for (const r of restores) r();
  // Every test adds a listener; if the old ones stayed, one request would be counted several
  // times.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function open() {
  render(
    <>
      <PageStackHost initial={<SigninWidget />} />
      <SnackHost />
    </>,
  );
  return screen.getByTestId('signin-mobile') as HTMLInputElement;
}

const requestButton = () => screen.getByRole('button', { name: /دریافت کد تایید/ });

describe('SigninWidget', () => {
  it('starts with the empty-number message and a disabled button; shows the number grouped and sends it bare', async () => {
    const field = open();
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا شماره همراه را وارد کنید');
    await userEvent.click(screen.getByRole('checkbox'));
    // The terms are ticked by now, so it is the empty number alone that keeps the button off.
    expect(requestButton()).toBeDisabled();
    // Twelve digits go in and the last is cut off: 4 + 2 + 3 + 2 + 4 characters fill the limit of
    // 15.
    await userEvent.type(field, '091212345678');
    expect(field.value).toBe('0912  123  4567');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(requestButton());
    await waitFor(() => expect(document.querySelector('[data-screen="VerificationWidget"]')).not.toBeNull());
    expect(screen.getByTestId('sent-to')).toHaveTextContent('09121234567');
    expect(codeRequests).toBe(1);
  });

  it.each([
    ['typed', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['pasted', '٠٩١٢١٢٣٤٥٦٧'],
  ])(
    'reads a number %s in Persian or Arabic-Indic digits as the same number, shown left to right',
    async (how, digits) => {
      const field = open();
      expect(field).toHaveAttribute('dir', 'ltr');
      await userEvent.click(field);
      // Typing runs the formatter once per character, while pasting hands it the whole number at
      // once.
      if (how === 'typed') await userEvent.type(field, digits);
      else await userEvent.paste(digits);
      expect(field.value).toBe('0912  123  4567');
      await userEvent.click(screen.getByRole('checkbox'));
      await userEvent.click(requestButton());
      await waitFor(() =>
        expect(document.querySelector('[data-screen="VerificationWidget"]')).not.toBeNull(),
      );
      expect(screen.getByTestId('sent-to')).toHaveTextContent('09121234567');
    },
  );

  // 59,900 ms round down to 59 whole seconds, which leaves 60 - 59 = 1 second to wait and sends
  // nothing. At 60,000 ms the count is no longer below the gap and the request goes out.
  it.each([
    [59_900, 'لطفا  1  ثانیه دیگر مجددا تلاش نمایید', 0],
    [60_000, '', 1],
  ])('a press %i ms after the last code request: "%s"', async (ago, message, sent) => {
    // Only the clock is held still, so the time spent typing cannot push 59.9 s past a minute.
    vi.useFakeTimers({ toFake: ['Date'] });
    const field = open();
    await userEvent.type(field, '09121234567');
    await userEvent.click(screen.getByRole('checkbox'));
    Config.lastCodeRequestTime = new Date(Date.now() - ago);
    await userEvent.click(requestButton());
    await waitFor(() => expect(codeRequests).toBe(sent));
    // The double blanks around the number are kept as they are.
    // The sign-in screen's line (a code screen may lie above it).
    expect(screen.getAllByTestId('status-message')[0].textContent).toBe(message);
  });

  it('leaves the app on a second back press within a second, and only then', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the polling inside
    // `findByTestId` can go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    act(() => app.pressBack());
    expect(await screen.findByTestId('toast')).toHaveTextContent('برای خروج یکبار دیگر فشار دهید');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    // The first press was forgotten after 1000 ms, so at 1500 ms this one counts as a first press
    // again.
    act(() => app.pressBack());
    expect(app.exitCalls).toBe(0);
    await act(async () => {
      // About half of the new second has passed, so the next press still completes the pair.
      await vi.advanceTimersByTimeAsync(500);
    });
    act(() => app.pressBack());
    expect(app.exitCalls).toBe(1);
  });
});
