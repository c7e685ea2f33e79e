import { useCallback, useRef, useState } from 'react';
import { showSnackBar } from './snack';
import { useLatest } from './uselatest';
import { useMounted } from './usemounted';

export interface ActionOptions<A extends unknown[], R> {
  /**
   * A question asked first (a confirm dialog), inside the one run: no request
   * and no busy flag until it answers true while the screen is still shown.
   */
  ask?: (...args: A) => Promise<boolean>;
  /** Whether the answer is a success; by default anything but the failure values null, undefined, false and 0. */
  succeeded?: (result: R) => boolean;
  /** After a success, while the screen is still shown. */
  onSuccess?: (result: R, ...args: A) => unknown;
  /** After a failure, while the screen is still shown (after the red snack bar, if `failure` names one). */
  onFailure?: (result: R, ...args: A) => unknown;
  /** The red snack bar's text for a failure; none when not given. */
  failure?: string;
}

export interface Action<A extends unknown[]> {
  /** Starts the action; a call while a run is out (a double tap) is dropped. */
  run: (...args: A) => Promise<void>;
  /** True from the start of a run until its answer has arrived (or the run has thrown). */
  busy: boolean;
}

const failed = (result: unknown) =>
  result === null || result === undefined || result === false || result === 0;

/**
 * The pattern behind every button that sends: one run at a time, a busy flag
 * for the screen's cover or spinner, nothing done once the screen is gone,
 * and the failure told by the screen's own text. The request itself comes
 * from the area's calls module; what follows a success stays in the screen.
 */
export function useAction<A extends unknown[], R>(
  request: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A> {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();
  const running = useRef(false);
  const latest = useLatest({ request, options });
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        const { ask } = latest.current.options;
        if (ask && !((await ask(...args)) && isMounted())) return;
        setBusy(true);
        const result = await latest.current.request(...args);
        if (!isMounted()) return;
        setBusy(false);
        const { succeeded, onSuccess, onFailure, failure } = latest.current.options;
        if (succeeded ? succeeded(result) : !failed(result)) {
          await onSuccess?.(result, ...args);
        } else {
          if (failure) showSnackBar(failure, 'red');
          await onFailure?.(result, ...args);
        }
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { run, busy };
}
