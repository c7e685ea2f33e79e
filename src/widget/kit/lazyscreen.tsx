import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { CodeLoadFailed, PageLoading } from './pageboundary';
import { useWhileShown } from './usemounted';

/** A lazy screen, and a way to fetch its code before it is shown. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code (once; a failed fetch is tried again next time). */
  preload: () => Promise<unknown>;
};

/** A lazy screen's code once settled: the screen, or the failure of its fetch. */
type Code<P extends object> = { screen: ComponentType<P> } | { failure: unknown };

/**
 * A screen fetched when it is first shown, so the first screen does not pay
 * for it. Each area's `screens.ts` wraps its screens with this and exports
 * them under their own names; other areas import the registry, never the
 * screen's file (a lint rule holds that), so an editor's auto-import cannot
 * quietly make a screen eager again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let fetched: Promise<ComponentType<P>> | undefined;
  // The screen once its code is here: drawn at once, in the page's first commit.
  let ready: ComponentType<P> | undefined;
  const fetchOnce = () => {
    fetched ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        fetched = undefined;
        throw error;
      },
    );
    return fetched;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, never during a render
  function LazyScreen(props: P) {
    const whileShown = useWhileShown();
    // The code, or why it did not come. Its arrival is drawn at once and in one
    // go, as a tap's page is, with the screen's effects (its first requests)
    // run before the frame is painted; a Suspense retry would be drawn in
    // slices between the loading animation's frames, and its reveal held back.
    const [code, setCode] = useState<Code<P> | undefined>(() => ready && { screen: ready });
    useEffect(() => {
      if (code) return;
      whileShown(fetchOnce()).then(
        (screen) => flushSync(() => setCode({ screen })),
        (failure: unknown) => setCode({ failure }),
      );
    }, [code, whileShown]);
    // The page's retry draws the page anew, whose first draw fetches again.
    if (code && 'failure' in code) throw new CodeLoadFailed(code.failure);
    if (!code) return <PageLoading />;
    return <code.screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload: fetchOnce });
}

/**
 * Runs `work` at the main thread's next idle moment (at once where the browser
 * cannot tell idle time, as in the component tests' DOM); the returned
 * function calls it off.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    work();
    return () => {};
  }
  const id = requestIdleCallback(() => work());
  return () => cancelIdleCallback(id);
}

/**
 * Fetches the code of the screens one tap away, one after another, each when
 * the main thread is idle, so a tap on them waits for no download. A failure
 * is left for the tap, which fetches again. Where the browser cannot tell idle
 * time (and in the component tests' DOM), nothing is fetched ahead.
 */
export function preloadWhenIdle(screens: readonly { preload: () => Promise<unknown> }[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  const next = (at: number) => {
    if (at >= screens.length) return;
    whenIdle(() => {
      void screens[at]
        .preload()
        .catch(() => {})
        .finally(() => next(at + 1));
    });
  };
  next(0);
}
