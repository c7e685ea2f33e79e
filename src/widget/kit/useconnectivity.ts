import { useCallback, useEffect, useState } from 'react';
import { debugLog } from '../../helper/log';
import { getConnectivity, type Transport } from '../../platform/connectivity';
import { useLatest } from './uselatest';
import { useMounted } from './usemounted';

export type ConnectivityOptions =
  /** A data screen loads its data at every connected report (the first and each later change). */
  | { variant: 'data'; onLoad: () => void }
  /** A form only keeps the flag, to know whether a request may be tried. */
  | { variant: 'form' }
  /** The start-up router goes on at a connected report and shows its offline panel at a none report. */
  | { variant: 'router'; onConnected: () => void; onOffline: () => void };

export interface ConnectivityWatch {
  /** The last list of active transports reported; ['none'] at the start. */
  connectionStatus: Transport[];
  /** True after a report with a transport, false after a report of none only. */
  isConnected: boolean;
  /** True after a report of none only, false after one with a transport (and before any report). */
  isOffline: boolean;
  /** The one-shot check; also what an offline panel's retry runs. */
  initConnectivity: () => Promise<void>;
}

const CONNECTED: readonly Transport[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'];

/** The network watch every screen that talks to the back end runs. */
export function useConnectivity(options: ConnectivityOptions): ConnectivityWatch {
  const [connectionStatus, setConnectionStatus] = useState<Transport[]>(['none']);
  const [isConnected, setIsConnected] = useState(false);
  const [isOffline, setIsOffline] = useState(false);
  const isMounted = useMounted();
  const optionsRef = useLatest(options);

  const updateConnectionStatus = useCallback(
    (result: Transport[]) => {
      if (!isMounted()) return;
      setConnectionStatus(result);
      const current = optionsRef.current;
      if (CONNECTED.some((t) => result.includes(t))) {
        setIsConnected(true);
        setIsOffline(false);
        if (current.variant === 'data') current.onLoad();
        else if (current.variant === 'router') current.onConnected();
      } else if (result.includes('none')) {
        setIsConnected(false);
        setIsOffline(true);
        if (current.variant === 'router') current.onOffline();
      }
      // An empty report changes nothing but the stored result.
    },
    [isMounted],
  );

  const initConnectivity = useCallback(async () => {
    let result: Transport[];
    try {
      result = await getConnectivity().check();
    } catch (e) {
      debugLog(`Couldn't check connectivity status ${e}`);
      return;
    }
    if (!isMounted()) return;
    updateConnectionStatus(result);
  }, [isMounted, updateConnectionStatus]);

  useEffect(() => {
    void initConnectivity();
    return getConnectivity().onChange(updateConnectionStatus);
  }, [initConnectivity, updateConnectionStatus]);

  return { connectionStatus, isConnected, isOffline, initConnectivity };
}
