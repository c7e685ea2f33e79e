/*
 * Checks when a lazily loaded screen fetches its code and how often, using counted mock loaders in
 * place of real imports. The first two tests cover a single screen, fetched ahead or on first
 * show; the last replaces the browser's idle callback with a queue it steps through by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyScreen, preloadWhenIdle } from './lazyscreen';

function Hello({ name }: { name: string }) {
  return <div>سلام {name}</div>;
}

test('preload fetches the code once; a failed fetch is tried again; a preloaded screen draws at once', async () => {
  const load = vi
    .fn<() => Promise<typeof Hello>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Hello);
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Promise.all([Screen.preload(), Screen.preload()]);
  // One call failed and one was shared by the two simultaneous preloads, hence two, not three.
  expect(load).toHaveBeenCalledTimes(2);
  // Drawn in the first commit: no pass through Suspense's empty fallback.
  render(<Screen name="مینا" />);
  expect(screen.getByText('سلام مینا')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen not fetched ahead is fetched when first shown', async () => {
  const load = vi.fn(async () => Hello);
  const Screen = lazyScreen(load);
  render(<Screen name="سارا" />);
  expect(await screen.findByText('سلام سارا')).toBeInTheDocument();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the screens one tap away are fetched one after another, each in idle time', async () => {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  try {
    const order: string[] = [];
    const screenOf = (name: string, fails = false) => ({
      preload: vi.fn(async () => {
        // Recorded before the throw, so the failing first screen still counts and the later ones
        // must follow it.
        order.push(name);
        if (fails) throw new Error('offline');
      }),
    });
    const screens = [screenOf('bookings', true), screenOf('wallet'), screenOf('profile')];
    preloadWhenIdle(screens);
    expect(order).toEqual([]);
    for (const expected of [['bookings'], ['bookings', 'wallet'], ['bookings', 'wallet', 'profile']]) {
      expect(idle).toHaveLength(1);
      // The async `act` lets the preload's promise settle, so the next idle request is queued
      // before the following round checks for exactly one.
      await act(async () => idle.shift()?.());
      expect(order).toEqual(expected);
    }
    expect(idle).toHaveLength(0);
  } finally {
    vi.unstubAllGlobals();
  }
});
