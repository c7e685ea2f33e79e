/*
 * Drives the code screen through a real page stack, with the msw server answering its requests,
 * and checks the DOM, the recorded requests, the stored record and Config. Platform services are
 * fakes built afresh before each test and undone after it. A test first sets what its fakes or
 * server should answer, then opens the screen with openCodeScreen, which hands back the input once
 * the connectivity check is answered. From there a typed, pasted or received code starts the
 * sign-in by itself, and the test waits for the page it leads to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { FakeAnalytics, setAnalytics } from '../../platform/analytics';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { FakePush, setPush } from '../../platform/push';
import { FakeSecureStore, setSecureStore } from '../../platform/securestore';
import { FakeSmsAutofill, setSmsAutofill } from '../../platform/smsautofill';
import { recordRequests } from '../../testing/requests';
import { PageStackHost, pageStack } from '../kit/pagestack';
import { SnackHost } from '../kit/snack';
import { StylistHomeWidget } from '../stylist/screens';
import { VerificationWidget } from './verificationwidget';

/**
 * Secure store key of the login record, a comma-separated line. Counted from 0, the tests read the
 * socket token at 2, the profile kind at 3, the salon id at 4 and the stylist id at 5.
 */
const KEY = 'lumivoB2BLoginData';
/**
 * Signing in with this number ends at the agreement page with salon id 0; tests that need another
 * outcome pass their own number.
 */
const NEW_MOBILE = '09121112233';
let store: FakeSecureStore;
let push: FakePush;
let analytics: FakeAnalytics;
let sms: FakeSmsAutofill;
let connectivity: FakeConnectivity;
let restores: Array<() => void> = [];

async function openCodeScreen(mobile = NEW_MOBILE) {
  // The screen's first connectivity check is answered inside an act scope, so the
  // connected state is drawn before a test types or an SMS arrives; answered outside
  // one, it waits for React's scheduler, and on a loaded machine a code came first.
  connectivity.holdChecks = true;
  // The page underneath is needed: the deactivated path pops the code screen and then replaces
  // what is left. SnackHost draws the failure message the retry test looks for.
  render(
    <>
      <PageStackHost initial={<div data-screen="SigninWidget" />} />
      <SnackHost />
    </>,
  );
  act(() => {
    void pageStack.push(<VerificationWidget countdown={120} mobile={mobile} />);
  });
  // The screen is up: its first push token read has begun.
  await waitFor(() => expect(push.tokenReads).toBeGreaterThan(0));
  await act(async () => {
    connectivity.releaseChecks();
    // Lets the promise callbacks of the released checks run, so that their state updates land
    // before the act scope closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return screen.getByTestId('code-input');
}

/**
 * Passes as soon as the page is in the DOM, even below another one; tests that expect a page to be
 * gone check that separately.
 */
const shown = (name: string) =>
  waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());

beforeEach(() => {
  store = new FakeSecureStore();
  push = new FakePush();
  analytics = new FakeAnalytics();
  sms = new FakeSmsAutofill();
  connectivity = new FakeConnectivity(['wifi']);
  restores = [
    setSecureStore(store),
    setPush(push),
    setAnalytics(analytics),
    setSmsAutofill(sms),
    setConnectivity(connectivity),
    setAppPlatform(new FakeApp()),
  ];
  // Config is shared by the whole module graph and a sign-in writes into it, so ids from one test
  // would otherwise reach the next.
  Object.assign(Config, { token: '', salonId: 0, stylistId: 0, userId: 0, profileType: ProfileType.none });
});

afterEach(() => {
  for (const r of restores) r();
  // A request listener left on the server would go on seeing the next test's requests.
  server.events.removeAllListeners();
  // Done here and not in the timeout test, so that a failure there does not leave the fake clock
  // running for later tests.
  vi.useRealTimers();
});

describe('VerificationWidget', () => {
  it('signs a new user in: verification, record, stylist profile, progress, record again, agreement', async () => {
    const requests = recordRequests();
    const input = await openCodeScreen();
    // No button is pressed: the fourth digit sends the code. The agreement opens only after the
    // second record write was awaited, so the store can be read once it is shown.
    await userEvent.type(input, '1234');
    await shown('StylistAgreementConsentWidget');

    const verify = (await requests.all()).find((s) => s.path === '/api/auth/code_verify/');
    expect(verify?.body.fields).toEqual({
      verification_code: '1234',
      phone_number: NEW_MOBILE,
      b2b_fire_base_id: 'fake-push-token',
    });
    expect(requests.count('/api/b2b/stylist/me/', 'POST')).toBe(1);
    const [, , socket, kind, salon, stylist] = (store.entries.get(KEY) ?? '').split(',');
    expect(socket).toMatch(/^socket-/);
    // The record is written twice, first with kind 2 (none), then with 1 (stylist); reading 1
    // shows that the second write happened.
    expect([kind, salon]).toEqual(['1', '0']);
    expect(Number(stylist)).toBe(Config.stylistId);
    expect(Config.stylistId).toBeGreaterThan(0);
    expect(Config.profileType).toBe(ProfileType.stylist);
    expect(analytics.events).toEqual(['b2b login']);
    expect(analytics.locationTracking).toEqual([true]);
    // The code screen stays below the agreement.
    expect(document.querySelector('[data-screen="VerificationWidget"]')).not.toBeNull();
  });

  it('a returning user with both profiles lands on the stylist home with the salon id kept', async () => {
    const requests = recordRequests();
    await userEvent.type(await openCodeScreen('09120000000'), '1234');
    await shown('StylistHomeWidget');
    // The load the code screen started is the home's own: its dashboard is asked for once.
    await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
    // A count of 2 would mean that the home ignored the load handed to it as `ahead` and started
    // its own.
    expect(requests.count('/b2b/stylist/me/descriptives/')).toBe(1);
    requests.stop();
    // Dropping the three tokens leaves kind 1, salon 12, stylist 34 and user 56. The later steps
    // set only the stylist id and the kind, so salon 12 from the verification answer stays.
    expect((store.entries.get(KEY) ?? '').split(',').slice(3)).toEqual(['1', '12', '34', '56']);
    expect(document.querySelector('[data-screen="VerificationWidget"]')).toBeNull();
  });

  it('fetches the stylist home ahead: in idle time while the code is awaited, at once when it is sent', async () => {
    const idle: Array<() => void> = [];
    // Stubbed before the screen opens, because the idle work is queued by an effect on mount. The
    // test then runs that work by hand.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const preload = vi.spyOn(StylistHomeWidget, 'preload');
    try {
      const input = await openCodeScreen('09120000000');
      expect(preload).not.toHaveBeenCalled();
      await act(async () => idle.shift()?.());
      expect(preload).toHaveBeenCalledTimes(1);
      await userEvent.type(input, '1234');
      // The second call comes from sendData, ahead of the verification request.
      expect(preload).toHaveBeenCalledTimes(2);
      await shown('StylistHomeWidget');
    } finally {
      preload.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['creating the stylist profile', 'post', '/b2b/stylist/me/'],
    ['reading its progress', 'get', '/b2b/stylist/me/progress/'],
  ] as const)(
    'when %s fails, a retry resumes there without sending the used code again',
    async (_step, method, path) => {
      const requests = recordRequests();
      // With `once` the failing handler answers a single request; the retry reaches the usual
      // handlers and succeeds.
      server.use(
        http[method](`*/api${path}`, () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), {
          once: true,
        }),
      );
      await userEvent.type(await openCodeScreen(), '1234');
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
      // Signed in with profile kind none so far.
      expect((store.entries.get(KEY) ?? '').split(',')[3]).toBe('2');
      // In the post row this is the one failed attempt, so the retry makes it 2. In the get row
      // the profile was created and kept, so the count must not grow.
      const createdBefore = requests.count('/api/b2b/stylist/me/', 'POST');

      // The boxes still hold four digits, so only the button can start the retry. sendData finds
      // the kept session and goes straight to the profile steps.
      await userEvent.click(screen.getByRole('button', { name: /وارد کردن کد تایید/ }));
      await shown('StylistAgreementConsentWidget');
      expect(requests.count('/api/auth/code_verify/', 'POST')).toBe(1);
      // A profile that was created is not created again.
      expect(requests.count('/api/b2b/stylist/me/', 'POST')).toBe(method === 'post' ? 2 : createdBefore);
      expect((store.entries.get(KEY) ?? '').split(',')[3]).toBe('1');
    },
  );

  it('sends an empty device token when reading it fails', async () => {
    // Set before the screen opens, since the first token read happens on mount.
    push.tokenError = new Error('no permission');
    const requests = recordRequests();
    await userEvent.type(await openCodeScreen(), '1234');
    await shown('StylistAgreementConsentWidget');
    const verify = (await requests.all()).find((s) => s.path === '/api/auth/code_verify/');
    expect(verify?.body.fields.b2b_fire_base_id).toBe('');
  });

  it('replaces both sign-in pages with the deactivated-account screen on 403', async () => {
    await userEvent.type(await openCodeScreen('09100000403'), '1234');
    await shown('DeActiveProfileWidget');
    // One page left means that going back cannot reach the sign-in screen.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    // The deactivated answer returns before Config or the record is touched.
    expect(store.entries.has(KEY)).toBe(false);
    expect(Config.token).toBe('');
  });

  it('shows a refusal and keeps the screen', async () => {
    await userEvent.type(await openCodeScreen(), '9999');
    await waitFor(() =>
      expect(screen.getByTestId('status-message')).toHaveTextContent('کد تایید وارد شده اشتباه است'),
    );
    // The refusal line is the grey one of the sign-in road, as on the sign-in screen.
    expect(screen.getByTestId('status-message')).toHaveStyle({ color: 'rgb(74, 99, 96)' });
    expect(store.entries.has(KEY)).toBe(false);
  });

  it('fills a four-digit SMS code and sends it; a five-digit run fills nothing', async () => {
    const requests = recordRequests();
    await openCodeScreen();
    act(() => sms.receive('کد شما 12345 است'));
    expect(requests.count('/api/auth/code_verify/', 'POST')).toBe(0);
    // A received code goes through the same handler as typing, so it sends itself too.
    act(() => sms.receive('کد ورود: 1234'));
    await shown('StylistAgreementConsentWidget');
  });

  it('takes digits only, Persian ones read as ASCII; a pasted text fills the boxes with its code', async () => {
    const seen = recordRequests();
    const input = (await openCodeScreen()) as HTMLInputElement;
    await userEvent.type(input, 'a۱b');
    expect(input.value).toBe('1');
    // The paste replaces the 1 already entered instead of adding to it. Going from one digit to
    // four counts as completing the code, which sends it.
    await userEvent.paste('کد ورود شما: ١٢٣٤ لومیوو');
    expect(input.value).toBe('1234');
    await shown('StylistAgreementConsentWidget');
    const sent = (await seen.all()).find((s) => s.path.endsWith('/auth/code_verify/'));
    expect(sent?.body.fields.verification_code).toBe('1234');
  });

  it('a pasted text without a four-digit code leaves the boxes as they were', async () => {
    const input = (await openCodeScreen()) as HTMLInputElement;
    await userEvent.type(input, '12');
    await userEvent.paste('hello 123456');
    expect(input.value).toBe('12');
  });

  it('times out after the 121st tick: empty read-only entry, the links, and a resend that counts again', async () => {
    // Must come before the render, so that the countdown's interval is a fake one.
    // shouldAdvanceTime keeps the clock moving with real time, which the waits in openCodeScreen
    // need.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const input = await openCodeScreen();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_000);
    });
    // After 120 ticks the counter has gone from 120 to 0, but the timeout is noticed only by the
    // next tick, so there is no resend link yet.
    expect(screen.getByTestId('countdown').textContent).toBe(Config.displayLoginTimer(0));
    expect(screen.queryByText('ارسال مجدد')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    expect(screen.getByTestId('sent-to').textContent).toBe(`کد 4 رقمی به شماره  ${NEW_MOBILE}  ارسال شود؟`);
    expect(input).toHaveAttribute('readonly');

    await act(async () => {
      screen.getByText('ارسال مجدد').click();
    });
    await waitFor(() => expect(screen.queryByText('ارسال مجدد')).toBeNull());
    expect(Config.lastCodeRequestTime).not.toBeNull();
    expect(screen.getByTestId('sent-to').textContent).toBe(`کد 4 رقمی به شماره  ${NEW_MOBILE}  ارسال شد`);
    // A restart resets the counter but not the text, so 00:00 stays until the first new tick shows
    // 119.
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('countdown').textContent).toBe(Config.displayLoginTimer(119));
  });
});
