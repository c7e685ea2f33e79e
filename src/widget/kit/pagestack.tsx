import Box from '@mui/material/Box';
import {
  createContext,
  createElement,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { getAppPlatform } from '../../platform/app';
import { palette } from '../../theme';
import { PageBoundary } from './pageboundary';
import { PageOfflineScope } from './pageoffline';
import { useLatest } from './uselatest';

export interface PushOptions {
  /** The page beneath stays visible (sheets and dialogs draw their own veil and panel). */
  transparent?: boolean;
}

declare const resultType: unique symbol;

/** A page element that declares the result its page closes with (made by `pageOf`). */
export type PageElement<R> = ReactElement & { readonly [resultType]: R };

/** What `push` resolves with: the declared result or undefined (closed without one); unknown for an undeclared page. */
export type ResultOf<E> = E extends PageElement<infer R> ? R | undefined : unknown;

/** One open page, to close it later only if it is still open. */
export interface PageHandle {
  readonly id: number;
}

/** The page's result, and its handle. */
export type PagePromise<T> = Promise<T> & { readonly handle: PageHandle };

/**
 * Declares a page component's result type once, where the page is defined:
 * `export const confirmPage = pageOf<boolean>()(ConfirmPage)`; openers push
 * `confirmPage(props)` and get a `Promise<boolean | undefined>`.
 */
export function pageOf<R>() {
  return <P extends object>(component: (props: P) => ReactElement | null) =>
    (props: P): PageElement<R> =>
      createElement(component, props) as PageElement<R>;
}

export interface PageStack {
  /** Opens a page; the opaque page it covers is resumed when it closes. */
  push<E extends ReactElement>(page: E, options?: PushOptions): PagePromise<ResultOf<E>>;
  /** Opens a page whose closing runs no resume handler beneath it. */
  pushPlain<E extends ReactElement>(page: E, options?: PushOptions): PagePromise<ResultOf<E>>;
  /** Closes the top page; its push() promise resolves with result. The only page is never closed. */
  pop(result?: unknown): void;
  /** Closes the given page if it is still open (its promise resolves undefined); else nothing. */
  close(page: PageHandle): void;
  /** The top page is replaced (its push promise resolves undefined). */
  replace(page: ReactElement, options?: PushOptions): void;
  /** Every page goes; this one is the only page. */
  resetTo(page: ReactElement): void;
}

interface Entry {
  id: number;
  element: ReactElement;
  transparent: boolean;
  /** Closing it resumes the opaque page beneath (a resumable push). */
  resumesBeneath: boolean;
  resolve: (value: unknown) => void;
  resumeListeners: Set<{ current: () => void }>;
  backHandlers: Array<{ current: () => boolean }>;
  /** Actions waiting for this page to be the top page again (`useWhenOnTop`). */
  waitingForTop: Array<() => void>;
  /** What had the focus on this page when a page was opened over it: it gets it back when that page closes. */
  returnFocus?: Element | null;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const subscribers = new Set<() => void>();

function makeEntry(
  element: ReactElement,
  transparent: boolean,
  resolve: (value: unknown) => void,
  resumesBeneath = true,
): Entry {
  return {
    id: nextId++,
    element,
    transparent,
    resumesBeneath,
    resolve,
    resumeListeners: new Set(),
    backHandlers: [],
    waitingForTop: [],
  };
}

function commit(next: readonly Entry[]): void {
  entries = next;
  for (const s of [...subscribers]) s();
}

function top(): Entry | undefined {
  return entries[entries.length - 1];
}

/** The top page that is drawn opaque: the one the user sees under any see-through sheets. */
function topOpaque(): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (!entries[i].transparent) return entries[i];
  return entries[0];
}

function open<T>(
  page: ReactElement,
  options: PushOptions | undefined,
  resumesBeneath: boolean,
): PagePromise<T> {
  let entry!: Entry;
  const promise = new Promise<T>((resolve) => {
    entry = makeEntry(
      page,
      options?.transparent ?? false,
      resolve as (value: unknown) => void,
      resumesBeneath,
    );
  });
  const beneath = top();
  if (beneath) beneath.returnFocus = document.activeElement;
  commit([...entries, entry]);
  return Object.assign(promise, { handle: { id: entry.id } });
}

/** Takes the entry out; a closed top page that hid the page beneath resumes it. */
function remove(closing: Entry, result: unknown): void {
  const wasTop = closing === top();
  commit(entries.filter((e) => e !== closing));
  closing.resolve(result);
  // The page beneath is visible again only when the closed page had hidden it.
  if (wasTop && !closing.transparent && closing.resumesBeneath) resume(top());
  runWaiting(top());
}

/** The page's waiting actions, in order, while it stays the top page: one that opens a page leaves the rest waiting. */
function runWaiting(entry: Entry | undefined): void {
  while (entry && entry === top() && entry.waitingForTop.length > 0) {
    entry.waitingForTop.shift()?.();
  }
}

function resume(entry: Entry | undefined): void {
  if (!entry) return;
  for (const l of [...entry.resumeListeners]) l.current();
}

export const pageStack: PageStack = {
  push<E extends ReactElement>(page: E, options?: PushOptions): PagePromise<ResultOf<E>> {
    return open(page, options, true);
  },
  pushPlain<E extends ReactElement>(page: E, options?: PushOptions): PagePromise<ResultOf<E>> {
    return open(page, options, false);
  },
  pop(result?: unknown) {
    const closing = top();
    // The last page stays: an app without a page shows nothing and cannot be
    // left by back any more; leaving the app goes through exitApp.
    if (!closing || entries.length === 1) return;
    remove(closing, result);
  },
  close(page: PageHandle) {
    const closing = entries.find((e) => e.id === page.id);
    if (!closing || entries.length === 1) return;
    remove(closing, undefined);
  },
  replace(page: ReactElement, options?: PushOptions) {
    const replaced = top();
    const entry = makeEntry(page, options?.transparent ?? false, () => {});
    commit([...entries.slice(0, -1), entry]);
    replaced?.resolve(undefined);
  },
  resetTo(page: ReactElement) {
    const dropped = entries;
    commit([makeEntry(page, false, () => {})]);
    for (const e of dropped) e.resolve(undefined);
  },
};

/** The system back: the top page's handlers first (last registered first), else the top page closes. */
function handleBack(): void {
  const current = top();
  if (!current) return;
  for (let i = current.backHandlers.length - 1; i >= 0; i--) {
    if (current.backHandlers[i].current()) return;
  }
  // Going back from the last page leaves the app, as on Android.
  if (entries.length > 1) pageStack.pop();
  else getAppPlatform().exitApp();
}

function subscribe(callback: () => void): () => void {
  subscribers.add(callback);
  return () => subscribers.delete(callback);
}

function useEntries(): readonly Entry[] {
  return useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
}

const PageContext = createContext<Entry | undefined>(undefined);

/**
 * The page's own typed close: `pop(result)` closes this page (only while it is
 * open) with a result of its declared type. Declare the type as in `pageOf`.
 */
export function usePageResult<T>(): { pop(result?: T): void; handle: PageHandle | undefined } {
  const entry = useContext(PageContext);
  return {
    handle: entry ? { id: entry.id } : undefined,
    pop(result?: T) {
      if (!entry || !entries.includes(entry) || entries.length === 1) return;
      remove(entry, result);
    },
  };
}

export function useIsTopPage(): boolean {
  const entry = useContext(PageContext);
  const list = useEntries();
  return entry !== undefined && list[list.length - 1] === entry;
}

/**
 * Runs when this page is on top again after an opaque page above it closed
 * (once per closing), and when the app returns to the foreground while this
 * page is on top. A see-through page closing (a dialog, a sheet) does not
 * count: the page beneath never stopped being visible.
 */
export function useResume(callback: () => void): void {
  const entry = useContext(PageContext);
  const ref = useLatest(callback);
  useEffect(() => {
    if (!entry) return;
    entry.resumeListeners.add(ref);
    return () => {
      entry.resumeListeners.delete(ref);
    };
  }, [entry]);
}

/**
 * Runs an action at once while this page is the top page, else the next time
 * it is the top page again (the pages above it closed, its resume has run).
 * Actions of a page that is gone never run.
 */
export function useWhenOnTop(): (action: () => void) => void {
  const entry = useContext(PageContext);
  return useCallback(
    (action: () => void) => {
      if (!entry || !entries.includes(entry)) return;
      entry.waitingForTop.push(action);
      runWaiting(entry);
    },
    [entry],
  );
}

/** The system back while this page is on top: return true when taken (no pop), false for the default pop. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(PageContext);
  const ref = useLatest(handler);
  useEffect(() => {
    if (!entry) return;
    entry.backHandlers.push(ref);
    return () => {
      const i = entry.backHandlers.indexOf(ref);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

/** What every page's frame shares. */
const FRAME = { outline: 'none', position: 'absolute', inset: 0, overflowY: 'auto' } as const;

/** Mounted once by the app; the first page is `initial`. */
export function PageStackHost(props: { initial: ReactElement }): ReactElement {
  // A new host starts a new stack (the app mounts one; each test mounts its own).
  useState(() => {
    entries = [makeEntry(props.initial, false, () => {})];
  });
  const list = useEntries();
  const topEntry = list[list.length - 1];
  const topRef = useRef<HTMLElement | null>(null);
  const lastTop = useRef<Entry | undefined>(undefined);

  // The focus follows the top page: into a page (sheet, dialog) as it opens,
  // unless the page took it itself, and back to where it was on the page
  // beneath once it closes.
  useLayoutEffect(() => {
    const before = lastTop.current;
    lastTop.current = topEntry;
    const node = topRef.current;
    if (!before || before === topEntry || !node) return;
    const saved = topEntry.returnFocus;
    topEntry.returnFocus = undefined;
    const uncovered = !list.includes(before);
    if (uncovered && saved instanceof HTMLElement && saved.isConnected && node.contains(saved)) {
      saved.focus({ preventScroll: true });
      return;
    }
    // Nothing to carry while nothing had the focus (a page opened without a tap or a key).
    const opener = before.returnFocus;
    const hadFocus = opener instanceof HTMLElement && opener !== document.body;
    if (!uncovered && hadFocus && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [topEntry, list]);

  useEffect(() => {
    const platform = getAppPlatform();
    const offBack = platform.onBack(handleBack);
    // A see-through sheet on top does not hide the page under it: that page is resumed.
    const offForeground = platform.onForeground(() => resume(topOpaque()));
    return () => {
      offBack();
      offForeground();
    };
  }, []);

  // A page is drawn while no opaque page lies above it. One under an opaque
  // page is also left out of the browser's style and layout work (and keeps
  // its own, scroll positions included, for when it is uncovered): what
  // changes on it meanwhile, an answer drawn on the home under a list, costs
  // the page on top nothing.
  let firstVisible = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    if (!list[i].transparent) {
      firstVisible = i;
      break;
    }
  }

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {list.map((entry, index) => {
        const isTop = index === list.length - 1;
        const hidden = index < firstVisible;
        return (
          <Box
            key={entry.id}
            data-page={entry.id}
            data-top={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            ref={isTop ? topRef : undefined}
            tabIndex={-1}
            sx={FRAME}
            // What differs from page to page is set on the element itself: as
            // styles, each new depth and each page covered would be a rule of
            // its own worked out in the tap that opens a page.
            style={{
              zIndex: index,
              backgroundColor: entry.transparent ? 'transparent' : palette.white,
              visibility: hidden ? 'hidden' : 'visible',
              contentVisibility: hidden ? 'hidden' : 'visible',
            }}
          >
            <PageContext.Provider value={entry}>
              <PageBoundary
                seeThrough={entry.transparent}
                onClose={index > 0 ? () => pageStack.close({ id: entry.id }) : undefined}
              >
                <PageOfflineScope>{entry.element}</PageOfflineScope>
              </PageBoundary>
            </PageContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
