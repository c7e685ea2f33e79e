import { Capacitor } from '@capacitor/core';

/**
 * One device capability: its implementation is chosen on first use, the
 * Capacitor one on a phone and the web one in a browser, and tests swap in a
 * fake with `set`, which returns a function that restores the previous one.
 */
export function platformService<T>(
  createNative: () => T,
  createWeb: () => T,
): { get(): T; set(next: T): () => void } {
  let active: T | undefined;
  return {
    get() {
      active ??= Capacitor.isNativePlatform() ? createNative() : createWeb();
      return active;
    },
    set(next) {
      const previous = active;
      active = next;
      return () => {
        active = previous;
      };
    },
  };
}
