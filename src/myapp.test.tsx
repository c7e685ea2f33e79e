/*
 * Renders the whole app over fake platform services and follows a launch link from the platform to
 * the pending booking id and on to the booking page, plus the closed state after an exit. The
 * fakes go in before each render, because the app asks for its platform services as it mounts.
 * Unless a test replaces the connectivity, the device is offline, so no home loads and a pending
 * id stays where it can be read.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './helper/config';
import { MyApp } from './myapp';
import { FakeApp, FakeLaunchIntents, setAppPlatform, setLaunchIntents } from './platform/app';
import { FakeConnectivity, setConnectivity } from './platform/connectivity';
import { FakeInstalledApps, setInstalledApps } from './platform/installedapps';
import { FakePush, setPush } from './platform/push';
import { FakeSecureStore, setSecureStore } from './platform/securestore';

describe('MyApp', () => {
  let intents: FakeLaunchIntents;
  let app: FakeApp;
  let restores: Array<() => void> = [];
  beforeEach(() => {
    intents = new FakeLaunchIntents();
    app = new FakeApp();
    restores = [
      setLaunchIntents(intents),
      setAppPlatform(app),
      setConnectivity(new FakeConnectivity(['none'])),
    ];
    // This value is static and outlives a test, so an id left by one would show up in the next.
    Config.pendingBookId = 0;
  });
  afterEach(() => {
    for (const r of restores) r();
  });

  it('keeps the id of the booking link that started the app', async () => {
    intents.launchUrl = 'https://app.lumivo.example/books?id=42';
    render(<MyApp />);
    // The link is read asynchronously in an effect, so the id is not there yet when render
    // returns.
    await waitFor(() => expect(Config.pendingBookId).toBe(42));
  });

  it('ignores a launch intent the platform cannot read and starts at the router', async () => {
    intents.launchError = new Error('no intent');
    const { findByTestId } = render(<MyApp />);
    expect(await findByTestId('splash')).toBeInTheDocument();
    expect(Config.pendingBookId).toBe(0);
  });

  it('opens a booking link read only after the home loaded, once', async () => {
    // The launch link takes its time; the demo user's salon home loads meanwhile.
    let answer: (url: string) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the launch link arrives.
    intents.getLaunchUrl = () => new Promise<string | null>((resolve) => (answer = resolve));
    const store = new FakeSecureStore();
    store.entries.set('lumivoB2BLoginData', 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
    // The later setConnectivity replaces the offline fake from beforeEach; without a connection
    // the home would not load.
    restores.push(
      setSecureStore(store),
      setConnectivity(new FakeConnectivity(['wifi'])),
      setPush(new FakePush()),
      setInstalledApps(new FakeInstalledApps(null)),
    );
    const { findByTestId } = render(<MyApp />);
    expect(await findByTestId('figures-panel')).toBeInTheDocument();
    expect(document.querySelector('[data-screen="NotifBookWidget"]')).toBeNull();
    answer('https://app.lumivo.example/books?id=42');
    await waitFor(() => expect(document.querySelector('[data-screen="NotifBookWidget"]')).not.toBeNull());
    expect(document.querySelectorAll('[data-screen="NotifBookWidget"][data-book-id="42"]')).toHaveLength(1);
    // Back at 0, the id has been used up and cannot open the page a second time.
    expect(Config.pendingBookId).toBe(0);
  });

  it('shows the app title and that the app was closed once it exits', async () => {
    const { findByTestId } = render(<MyApp />);
    await findByTestId('splash');
    // The fake calls its exit listeners synchronously, which sets React state, hence `act`.
    act(() => app.exitApp());
    const closed = await findByTestId('app-closed');
    expect(closed).toHaveTextContent('لومیوو کسب و کارها');
    expect(closed).toHaveTextContent('برنامه بسته شد');
  });
});
