/*
 * Runs the web lock against a stub window in different display states and counts the requests that
 * reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientation } from './orientation';

describe('web orientation', () => {
  // A browser refuses the lock outside full screen and installed apps; there it is not asked for.
  it.each([
    ['a plain tab', null, false, 0],
    ['full screen', {}, false, 1],
    ['an installed app', null, true, 1],
  ] as const)(
    'asks for the lock only where a browser allows one: %s',
    async (_state, fullscreenElement, standalone, locks) => {
      // Rejects on each call, so the states that do ask also prove that a refusal is swallowed and
      // lockPortrait() still resolves.
      const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));
      const target = {
        screen: { orientation: { lock } },
        document: { fullscreenElement },
        matchMedia: () => ({ matches: standalone }),
      } as unknown as Window;
      await expect(createWebOrientation(target).lockPortrait()).resolves.toBeUndefined();
      expect(lock).toHaveBeenCalledTimes(locks);
      if (locks) expect(lock).toHaveBeenCalledWith('portrait');
    },
  );
});
