import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for what is made once and runs later
 * (listeners, timers, stable callbacks): it reads `ref.current` when it runs
 * instead of being made anew with every value.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
