import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './helper/config';
import { bookIdFromLaunchUrl, bookIdFromRouteName, MyApp } from './myapp';
import { FakeApp, FakeLaunchIntents, setAppPlatform, setLaunchIntents } from './platform/app';
import { FakeConnectivity, setConnectivity } from './platform/connectivity';
import { FakeInstalledApps, setInstalledApps } from './platform/installedapps';
import { FakePush, setPush } from './platform/push';
import { FakeSecureStore, setSecureStore } from './platform/securestore';

describe('booking links', () => {
  it.each([
    ['https://app.lumivo.example/books?id=123', 123],
    ['https://APP.lumivo.example/a/Books?bookId=123', 123], // any case, any key, a deeper path
    ['https://app.lumivo.example/books/?id=123', null], // the last segment is "?id=123"
    ['https://app.lumivo.example/books?id=12&x=1', null],
    ['https://app.lumivo.example/books?id=abc', null],
    ['https://app.lumivo.example/books?id=7=8', 7],
    ['https://app.lumivo.example/BOOKS?ref=57', 57],
    ['https://app.lumivo.example/books?id=5&page=2', null],
    ['https://app.lumivo.example/books', null],
    ['https://app.lumivo.example/salons?id=5', null],
    // Only https links on the public web app's host.
    ['content://x/books?id=42', null],
    ['https://other.example/books?id=9', null],
    ['https://lumivo.example/books?id=9', null], // the site, not the web app
    ['http://app.lumivo.example/books?id=9', null],
    ['lumivo://app/Books?bookId=123', null],
    ['https://app.lumivo.example@other.example/books?id=9', null],
    ['https://app.lumivo.example:8443/books?id=9', null],
    ['https://app.lumivo.example.other.example/books?id=9', null],
    ['not a link/books?id=9', null],
    [null, null], // started from the launcher
  ])('launch link %s → %s', (url, id) => {
    expect(bookIdFromLaunchUrl(url)).toBe(id);
  });

  it('tells a later link with a non-numeric or too large id apart from one that is no booking link', () => {
    const bad: string[] = [];
    const app = 'https://app.lumivo.example/';
    for (const url of ['books?id=abc', 'books?id=9007199254740992', 'books/?id=5', 'books?id'])
      bookIdFromLaunchUrl(app + url, (text) => bad.push(text));
    expect(bad).toEqual(['abc', '9007199254740992']);
  });

  it.each([
    ['/books?ID=7', 7],
    ['/books?id=7', 7],
    ['/Books?id=7', null], // exact case for the path
    ['/books', null],
    ['/books?bookId=7', null], // the key must be "id" here
    ['/books?id=x', null],
    ['/', null],
  ])('start route %s → %s', (route, id) => {
    expect(bookIdFromRouteName(route)).toBe(id);
  });
});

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
    Config.pendingBookId = 0;
  });
  afterEach(() => {
    for (const r of restores) r();
  });

  it('keeps the id of the booking link that started the app', async () => {
    intents.launchUrl = 'https://app.lumivo.example/books?id=42';
    render(<MyApp />);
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
    intents.getLaunchUrl = () => new Promise<string | null>((resolve) => (answer = resolve));
    const store = new FakeSecureStore();
    store.entries.set('lumivoB2BLoginData', 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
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
    expect(Config.pendingBookId).toBe(0);
  });

  it('shows the app title and that the app was closed once it exits', async () => {
    const { findByTestId } = render(<MyApp />);
    await findByTestId('splash');
    act(() => app.exitApp());
    const closed = await findByTestId('app-closed');
    expect(closed).toHaveTextContent('لومیوو کسب و کارها');
    expect(closed).toHaveTextContent('برنامه بسته شد');
  });
});
