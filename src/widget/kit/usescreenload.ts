// The loading pattern of every data screen: load at a connected report (each
// one, unless the screen says once is enough), keep a loading flag for the
// loading cover, and optionally load again when the screen is resumed.
import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../helper/log';
import { useReportOffline } from './pageoffline';
import { useResume } from './pagestack';
import { useConnectivity } from './useconnectivity';
import { useLatest } from './uselatest';
import { useMounted, useWhileShown, type WhileShown } from './usemounted';

export interface ScreenLoadOptions {
  /** Load at every connected report (the default); false loads at the first one only. */
  onEveryConnect?: boolean;
  /** Load again when the page is resumed (an opaque page above it closed, or the app came back). */
  reloadOnResume?: boolean;
}

export interface ScreenLoad {
  /** The last connectivity report had a transport. */
  isConnected: boolean;
  /** The last report was of no network (the page's loading covers say so). */
  isOffline: boolean;
  /** True until the first load has finished, and while any later load runs. */
  loading: boolean;
  /** The offline panel's retry: checks the network once, which loads when connected. */
  retry(): void;
  /** `await whileShown(call())`: the loader (or a follow-up) goes on only while the screen is shown. */
  whileShown: WhileShown;
}

export function useScreenLoad(load: () => void | Promise<void>, options: ScreenLoadOptions = {}): ScreenLoad {
  const [loading, setLoading] = useState(true);
  const isMounted = useMounted();
  const whileShown = useWhileShown();
  const loadRef = useLatest(load);
  const optionsRef = useLatest(options);
  const running = useRef(0);
  const loadedOnce = useRef(false);

  const run = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      await loadRef.current();
    } catch (e) {
      debugLog(`screen load failed: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      running.current -= 1;
      // Overlapping loads (a reconnect during a load): the cover stays until the last one ends.
      if (isMounted() && running.current === 0) setLoading(false);
    }
  }, [isMounted]);

  const onLoad = useCallback(() => {
    if (optionsRef.current.onEveryConnect === false && loadedOnce.current) return;
    loadedOnce.current = true;
    void run();
  }, [run]);

  const { isConnected, isOffline, initConnectivity } = useConnectivity({ variant: 'data', onLoad });
  useReportOffline(isOffline);

  useResume(() => {
    if (optionsRef.current.reloadOnResume) void run();
  });

  const retry = useCallback(() => void initConnectivity(), [initConnectivity]);

  return { isConnected, isOffline, loading, retry, whileShown };
}
