/*
 * Checks when the screen loading hook starts a load and when its loading flag falls, using fake
 * connectivity and app platforms. A small screen inside a page stack writes the hook's state into
 * data attributes, which the tests read back, while loads stay pending until a test finishes them
 * by index.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { PageStackHost } from './pagestack';
import { type ScreenLoadOptions, useScreenLoad } from './usescreenload';

let net: FakeConnectivity;
let app: FakeApp;
const restores: (() => void)[] = [];
beforeEach(() => {
  net = new FakeConnectivity(['wifi']);
  app = new FakeApp();
  restores.push(setConnectivity(net), setAppPlatform(app));
});
afterEach(() => {
  // `splice(0)` empties the array as it hands over the restore functions, so each runs once and
  // none is left for the next test.
  for (const r of restores.splice(0)) r();
});

/** Loads that the test finishes one by one. */
function loads() {
  const pending: (() => void)[] = [];
  const load = vi.fn(() => new Promise<void>((r) => pending.push(r)));
  const finish = async (i: number) => act(async () => pending[i]());
  return { load, finish };
}

function Screen({ load, options }: { load: () => Promise<void>; options?: ScreenLoadOptions }) {
  const s = useScreenLoad(load, options);
  return (
    <div data-testid="s" data-loading={String(s.loading)} data-connected={String(s.isConnected)}>
      <button type="button" onClick={s.retry}>
        retry
      </button>
    </div>
  );
}

const shown = () => screen.getByTestId('s').dataset;

async function mount(load: () => Promise<void>, options?: ScreenLoadOptions) {
  const view = render(<PageStackHost initial={<Screen load={load} options={options} />} />);
  // An empty async `act` lets the first connectivity report arrive and start its load before the
  // test looks.
  await act(async () => {});
  return view;
}

test('loads at every connected report; the cover stays until the last overlapping load ends', async () => {
  const { load, finish } = loads();
  await mount(load);
  expect(load).toHaveBeenCalledTimes(1);
  expect(shown()).toMatchObject({ loading: 'true', connected: 'true' });
  // A second connected report starts load 1 while load 0 still runs, so the running count is 2.
  // Finishing load 0 leaves 1 and the cover stays; finishing load 1 leaves 0 and it goes.
  await act(async () => net.set(['mobile']));
  expect(load).toHaveBeenCalledTimes(2);
  await finish(0);
  expect(shown().loading).toBe('true');
  await finish(1);
  expect(shown().loading).toBe('false');
  await act(async () => net.set(['none']));
  expect(shown().connected).toBe('false');
  expect(load).toHaveBeenCalledTimes(2);
});

test('offline at start: no load until retry finds a network; a screen that loads once ignores later reports', async () => {
  net.current = ['none'];
  const { load, finish } = loads();
  await mount(load, { onEveryConnect: false });
  expect(load).not.toHaveBeenCalled();
  net.current = ['wifi'];
  await act(async () => screen.getByText('retry').click());
  expect(load).toHaveBeenCalledTimes(1);
  await finish(0);
  // The load started by retry counts as the first one, so with `onEveryConnect: false` this report
  // is ignored.
  await act(async () => net.set(['mobile']));
  expect(load).toHaveBeenCalledTimes(1);
});

test('reloads on resume only when asked', async () => {
  for (const reloadOnResume of [false, true]) {
    const { load } = loads();
    const view = await mount(load, { reloadOnResume });
    act(() => app.comeToForeground());
    // One load comes from the mount; the second, when asked for, from the resume.
    expect(load).toHaveBeenCalledTimes(reloadOnResume ? 2 : 1);
    view.unmount();
  }
});

test('a load that ends after the screen closed sets nothing and a failing load ends the cover', async () => {
  const errors = vi.spyOn(console, 'error');
  const { load, finish } = loads();
  const view = await mount(load);
  view.unmount();
  // The load's `finally` still runs and lowers the count, but the mounted check skips the state
  // change.
  await finish(0);
  expect(errors).not.toHaveBeenCalled();

  // The hook catches the rejection, so it does not escape as an unhandled error, and the count
  // still returns to 0.
  await mount(() => Promise.reject(new Error('boom')));
  expect(shown().loading).toBe('false');
});
