import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown. Results that may arrive late (REST
 * answers, timers, stream events) check it before they change state.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Passes a late answer on only while its screen is still shown. */
export type WhileShown = <T>(late: Promise<T>) => Promise<T>;

/**
 * The mounted guard as a wrapper around the await: `await whileShown(call())`
 * goes on with the answer (or its error) while the component is shown, and
 * never goes on once it is gone, so what follows the await (state, snack bars,
 * pops) needs no check of its own. A `finally` after such an await does not
 * run either once the screen is gone; keep only the screen's own state there.
 */
export function useWhileShown(): WhileShown {
  const isMounted = useMounted();
  return useCallback(
    <T>(late: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        late.then(
          (value) => isMounted() && resolve(value),
          (error: unknown) => isMounted() && reject(error),
        );
      }),
    [isMounted],
  );
}
