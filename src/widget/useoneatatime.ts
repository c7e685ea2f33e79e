import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The action behind a button that sends or asks first: one run at a time. A
 * call while a run is out (a double tap, a second tap while its question is
 * open or its request in flight) is dropped, so one press sends once.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
