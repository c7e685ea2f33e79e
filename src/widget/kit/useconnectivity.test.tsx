/*
 * Runs `useConnectivity` against a fake source that is installed before each test, since the hook
 * looks the source up in its mount effect. The `Screen` component mirrors the hook's state into
 * data attributes, and its button runs the one-shot check again. A test sets the list that the
 * check will find, mounts, then pushes later lists through `report`. Both ways end in the same
 * handler, which sets the flags and calls the callbacks of the chosen variant.
 */
import { act, render, screen } from '@testing-library/react';
import { captureDebugLog } from '../../helper/log';
import { FakeConnectivity, setConnectivity, type Transport } from '../../platform/connectivity';
import { type ConnectivityOptions, useConnectivity } from './useconnectivity';

let fake: FakeConnectivity;
let restore: () => void;
beforeEach(() => {
  fake = new FakeConnectivity(['none']);
  restore = setConnectivity(fake);
});
afterEach(() => restore());

function Screen({ options }: { options: ConnectivityOptions }) {
  const watch = useConnectivity(options);
  return (
    <div
      data-testid="screen"
      data-connected={String(watch.isConnected)}
      data-result={watch.connectionStatus.join(',')}
    >
      <button type="button" onClick={() => void watch.initConnectivity()}>
        retry
      </button>
    </div>
  );
}

/**
 * Dataset values are strings, hence 'true' and 'false' in the expectations; an empty list of
 * transports joins to ''.
 */
const state = () => {
  const el = screen.getByTestId('screen');
  return { connected: el.dataset.connected, result: el.dataset.result };
};

async function report(result: Transport[]) {
  await act(async () => fake.set(result));
}

/** Renders and lets the one-shot check settle. */
async function mount(options: ConnectivityOptions) {
  const view = render(<Screen options={options} />);
  await act(async () => {});
  return view;
}

test('a data screen loads at every connected report; wifi with none counts as connected', async () => {
  // The hook looks for a usable transport before it looks for 'none', so the mixed list takes the
  // connected branch.
  fake.current = ['wifi', 'none'];
  const onLoad = vi.fn();
  await mount({ variant: 'data', onLoad });
  expect(state()).toEqual({ connected: 'true', result: 'wifi,none' });
  expect(onLoad).toHaveBeenCalledTimes(1);

  await report(['mobile']);
  expect(onLoad).toHaveBeenCalledTimes(2);

  await report(['none']);
  expect(state()).toEqual({ connected: 'false', result: 'none' });
  expect(onLoad).toHaveBeenCalledTimes(2);

  // The count so far: the check at mount makes 1, mobile 2, none adds nothing, and vpn makes 3.
  await report(['vpn']);
  expect(state().connected).toBe('true');
  expect(onLoad).toHaveBeenCalledTimes(3);
});

test('an empty report changes nothing but the stored result', async () => {
  fake.current = ['wifi'];
  const onLoad = vi.fn();
  await mount({ variant: 'data', onLoad });
  await report([]);
  expect(state()).toEqual({ connected: 'true', result: '' });
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('an equal result reported twice in a row is handled once', async () => {
  const onLoad = vi.fn();
  await mount({ variant: 'data', onLoad });
  await report(['wifi']);
  // The hook compares nothing itself: a repeat that reached its handler would call `onLoad` a
  // second time, so the single call rests on the source not passing on an equal result.
  await report(['wifi']);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a form only keeps the flag; the router goes on or shows its offline panel', async () => {
  await mount({ variant: 'form' });
  expect(state().connected).toBe('false');
  await report(['ethernet']);
  expect(state().connected).toBe('true');

  const onConnected = vi.fn();
  const onOffline = vi.fn();
  fake.current = ['none'];
  // The form screen is still mounted beside this one, so `state()` would find two elements and
  // throw; the router is judged by its callbacks instead.
  render(<Screen options={{ variant: 'router', onConnected, onOffline }} />);
  await act(async () => {});
  expect(onOffline).toHaveBeenCalledTimes(1);
  expect(onConnected).not.toHaveBeenCalled();
  await report(['wifi']);
  expect(onConnected).toHaveBeenCalledTimes(1);
});

test('nothing changes after the screen closed: not the late check, not a later report', async () => {
  fake.holdChecks = true;
  const onLoad = vi.fn();
  const errors: string[] = [];
  const restoreLog = captureDebugLog((line) => errors.push(line));
  const { unmount } = render(<Screen options={{ variant: 'data', onLoad }} />);
  unmount();
  expect(fake.subscriberCount).toBe(0);
  fake.current = ['wifi'];
  // The held check answers only now, with a list that would call `onLoad` on a mounted screen; the
  // mounted check after the await drops it.
  await act(async () => fake.releaseChecks());
  await report(['mobile']);
  restoreLog();
  expect(onLoad).not.toHaveBeenCalled();
  expect(errors).toEqual([]);
});

test('a failed check writes the debug line and keeps the start state; retry checks again', async () => {
  fake.checkError = new Error('plugin gone');
  const lines: string[] = [];
  const restoreLog = captureDebugLog((line) => lines.push(line));
  const onLoad = vi.fn();
  await mount({ variant: 'data', onLoad });
  restoreLog();
  // The template string turns the error into its name and message. The hook returns before it
  // touches any state, so the 'none' read below is the initial value and not a report.
  expect(lines).toEqual(["Couldn't check connectivity status Error: plugin gone"]);
  expect(state()).toEqual({ connected: 'false', result: 'none' });

  fake.current = ['wifi'];
  await act(async () => screen.getByRole('button', { name: 'retry' }).click());
  expect(onLoad).toHaveBeenCalledTimes(1);
});
