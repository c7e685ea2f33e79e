/*
 * Runs the start of the app from the splash to the first real screen, against a fake back end and
 * fake device services. Each test prepares the stored login record, the connection or the server's
 * answers, starts the router and waits for the screen or panel that should follow. Request counts
 * show that a start runs one pass, however many reports trigger it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPublishedVersion } from '../fake-backend/account';
import { server } from '../fake-backend/node';
import { earlyStart } from './earlystart';
import { Config } from './helper/config';
import { ProfileType } from './helper/enums';
import { firstPage } from './myapp';
import { FakeApp, setAppPlatform } from './platform/app';
import { FakeConnectivity, setConnectivity } from './platform/connectivity';
import { FakeSecureStore, setSecureStore } from './platform/securestore';
import { PreLoadWidget } from './preloadwidget';
import { recordRequests } from './testing/requests';
import { PageStackHost } from './widget/kit/pagestack';

/**
 * The tests keep the login record under this key as seven comma-separated fields: access token,
 * refresh token, socket token, profile kind, salon id, stylist id and user id.
 */
const KEY = 'lumivoB2BLoginData';
let store: FakeSecureStore;
let connectivity: FakeConnectivity;
let restores: Array<() => void> = [];

/**
 * StrictMode runs effects twice in development, so the router's connectivity checks are doubled
 * here and its guard against a second pass is put to work.
 */
function start(page: ReactElement = <PreLoadWidget />) {
  return render(
    <StrictMode>
      <PageStackHost initial={page} />
    </StrictMode>,
  );
}

async function shownScreen(name: string) {
  await waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());
}

beforeEach(() => {
  store = new FakeSecureStore();
  connectivity = new FakeConnectivity(['wifi']);
  // Each setter returns the function that puts the previous service back; `afterEach` calls them
  // all.
  restores = [setSecureStore(store), setConnectivity(connectivity), setAppPlatform(new FakeApp())];
  // Config is shared by all the tests, so values left by an earlier login are cleared before the
  // next start.
  Config.token = '';
  Config.profileType = ProfileType.none;
});

afterEach(() => {
  for (const r of restores) r();
  server.events.removeAllListeners();
});

describe('PreLoadWidget', () => {
  it('routes once although the first check, the doubled effects and the stream all report a connection', async () => {
    const requests = recordRequests();
    store.entries.set(KEY, 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
    start();
    // Whichever report comes first sets the phase to 'running', and later ones return early while
    // it is running or done. The single version request below depends on that.
    act(() => {
      connectivity.set(['mobile']);
      connectivity.set(['wifi']);
    });
    await shownScreen('StylistHomeWidget');
    expect(requests.count('/core/app-version/')).toBe(1);
    expect(Config.token).toBe('demo-access-56');
    expect(Config.profileType).toBe(ProfileType.stylist);
    expect([Config.salonId, Config.stylistId, Config.userId]).toEqual([12, 34, 56]);
  });

  it('refreshes an expired access token once and keeps the ids and kind in the rewritten record', async () => {
    const requests = recordRequests();
    store.entries.set(KEY, 'expired-access,demo-refresh-56,socket-56,1,12,34,56');
    start();
    await shownScreen('StylistHomeWidget');
    expect(requests.count('/auth/refresh/')).toBe(1);
    // The refresh replaces the first two fields, and the other five must come through unchanged.
    const [access, refresh, ...rest] = (store.entries.get(KEY) ?? '').split(',');
    expect(access).toMatch(/^access-56-/);
    expect(refresh).toMatch(/^refresh-56-/);
    expect(rest).toEqual(['socket-56', '1', '12', '34', '56']);
    expect(Config.token).toBe(access);
  });

  // The records fail at different points: the first has tokens the server turns down, the second
  // has a working access token but kind 2, and the third has two fields instead of seven.
  it.each([
    ['a refused refresh', 'expired-access,spent-refresh,socket-56,1,12,34,56'],
    ['a record of profile kind none', 'demo-access-56,demo-refresh-56,socket-56,2,12,34,56'],
    ['a corrupt record', 'demo-access-56,demo-refresh-56'],
  ])('%s leads to sign-in and leaves no record', async (_case, record) => {
    store.entries.set(KEY, record);
    start();
    await shownScreen('SigninWidget');
    expect(store.entries.has(KEY)).toBe(false);
  });

  it('shows the error panel for a progress it cannot route, and its retry starts afresh', async () => {
    // The handler reads this variable at each request, so a new value set before a retry is what
    // the next pass receives.
    let answer: Record<string, unknown> = { agreement: true, registration_step: 2 };
    server.use(http.get('*/api/b2b/stylist/me/progress/', () => HttpResponse.json(answer)));
    store.entries.set(KEY, 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
    start();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(
      'مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید',
    );
    answer = { registration_step: 1 }; // no "agreement" either
    await userEvent.click(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await waitFor(() => expect(screen.getByTestId('error-panel')).toBeInTheDocument());
    // A stylist who has not agreed, at step 0, has a route: the consent screen.
    answer = { agreement: false, registration_step: 0 };
    await userEvent.click(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await shownScreen('StylistAgreementConsentWidget');
    // The record survives the failed passes.
    expect(store.entries.has(KEY)).toBe(true);
  });

  it('waits offline and goes on by itself when a connection comes', async () => {
    // The fake must be in place before the start, so that the router's first check already finds
    // no connection.
    connectivity = new FakeConnectivity(['none']);
    restores.push(setConnectivity(connectivity));
    start();
    expect(await screen.findByTestId('offline-panel')).toHaveTextContent(
      'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید',
    );
    // No button is pressed: the connectivity stream reports the connection and the router, still
    // waiting, starts its pass.
    act(() => connectivity.set(['wifi']));
    await shownScreen('SigninWidget');
  });

  it('the start finds the route before the first render, or starts the router on its panel', async () => {
    const requests = recordRequests();
    // The pass runs before anything is rendered, so the page given to the stack is already the
    // sign-in screen. The splash is absent and the version was asked for once.
    start(await firstPage(earlyStart()));
    await shownScreen('SigninWidget');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(requests.count('/core/app-version/')).toBe(1);

    // The first tree is unmounted so that the queries below see only the second start.
    cleanup();
    connectivity.set(['none']);
    start(await firstPage(earlyStart()));
    expect(await screen.findByTestId('offline-panel')).toBeInTheDocument();
  });

  it('after a failed early pass the router shows its error panel and runs no pass until asked', async () => {
    const requests = recordRequests();
    start(<PreLoadWidget failed />);
    expect(await screen.findByTestId('error-panel')).toBeInTheDocument();
    // The pause gives the mount's own connectivity checks time to report. The router ignores those
    // reports after a failed early pass, so no version request may appear until the retry clears
    // that flag.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests.count('/core/app-version/')).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await shownScreen('SigninWidget');
  });

  it('opens the update screen when the published version is newer', async () => {
    // The version is published before the start because the pass asks for it on its way to a
    // route.
    setPublishedVersion('1.5');
    start();
    await shownScreen('UpdateAppVersionWidget');
  });
});
