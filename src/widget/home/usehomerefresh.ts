/*
 * Runs one shared refresh for two gestures and tells a double press from a single one with a
 * toggle and a timer. Starting a refresh raises two reloading flags in the home's state, the two
 * answers lower them, and an effect watching the flags then hides the spinner and settles the
 * waiting pulls. Answers pass through `whileShown` before they are patched into the state owned by
 * `useHomeData`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Texts } from '../../helper/texts';
import { getAppPlatform } from '../../platform/app';
import { getNotifications } from '../book/bookcalls';
import { useBackHandler } from '../kit/pagestack';
import { showToast } from '../kit/snack';
import type { HomeData } from './usehomedata';

const HOME_TAP_MS = 500;
const BACK_PRESS_MS = 1000;

/**
 * The home's refresh (a second home-tab tap within 500 ms, or a pull) and its
 * system back, which never pops the home: a second press within 1 second
 * leaves the app.
 */
export function useHomeRefresh({
  twin,
  state,
  latest,
  patch,
  whileShown,
  afterDashboard,
  applyUnread,
}: HomeData) {
  // True at rest. The first tap flips it to false and does nothing more; a second tap 300 ms later
  // flips it back to true, which triggers the refresh. With no second tap, the timer restores true
  // after 500 ms.
  const homeTapToggle = useRef(true);
  const backPressToggle = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const after = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    // This is the live Set, not a snapshot, so the cleanup also clears timers added after the
    // mount.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  /** Pulls waiting for the refresh to end; the pull indicator stays until then. */
  const pulls = useRef<Array<() => void>>([]);
  const refreshRunning = useRef(false);

  const refLoadData = useCallback(() => {
    void whileShown(twin.getHome()).then((m) => {
      if (m) {
        patch({ homeModel: m });
        afterDashboard(m);
      }
      // Lowered on a null answer too, or the refresh would never end; the old dashboard then
      // stays.
      patch({ dashboardReloading: false });
    });
    void whileShown(twin.getOwnProgress()).then((p) =>
      patch({ ...(p ? twin.storeOwnProgress(p) : {}), progressReloading: false }),
    );
    void whileShown(getNotifications(false)).then(applyUnread);
  }, [twin, whileShown, patch, afterDashboard, applyUnread]);

  const refresh = useCallback(() => {
    refreshRunning.current = true;
    patch({ dashboardReloading: true, progressReloading: true });
    refLoadData();
  }, [patch, refLoadData]);

  // A refresh ends when both of its answers are in.
  useEffect(() => {
    if (!refreshRunning.current || state.dashboardReloading || state.progressReloading) return;
    refreshRunning.current = false;
    patch({ refreshSpinnerVisible: false });
    // `splice(0)` empties the list while handing it over, so each pull is settled once.
    for (const done of pulls.current.splice(0)) done();
  }, [state.dashboardReloading, state.progressReloading, patch]);

  const onHomeTab = () => {
    homeTapToggle.current = !homeTapToggle.current;
    after(HOME_TAP_MS, () => {
      homeTapToggle.current = true;
    });
    if (homeTapToggle.current) {
      patch({ refreshSpinnerVisible: true });
      refresh();
    }
  };

  const onPull = (): Promise<void> => {
    // While the spinner of a home-tab refresh shows, a pull starts no second load.
    if (latest.current.refreshSpinnerVisible) return Promise.resolve();
    return new Promise<void>((resolve) => {
      pulls.current.push(resolve);
      refresh();
    });
  };

  useBackHandler(() => {
    backPressToggle.current = !backPressToggle.current;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    after(BACK_PRESS_MS, () => {
      backPressToggle.current = true;
    });
    if (backPressToggle.current) getAppPlatform().exitApp();
    else showToast(Texts.pressAgainToExit, 'black');
    return true;
  });

  return { onHomeTab, onPull };
}
