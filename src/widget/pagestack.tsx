import Box from '@mui/material/Box';
import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { getAppPlatform } from '../platform/app';
import { palette } from '../theme';

export interface PushOptions {
  /** The page beneath stays visible (sheets and dialogs draw their own veil and panel). */
  transparent?: boolean;
}

export interface PageStack {
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Closes the top page; its push() promise resolves with result. The only page is never closed. */
  pop(result?: unknown): void;
  /** The top page is replaced (its push promise resolves undefined). */
  replace(page: ReactElement, options?: PushOptions): void;
  /** Every page goes; this one is the only page. */
  resetTo(page: ReactElement): void;
}

interface Entry {
  id: number;
  element: ReactElement;
  transparent: boolean;
  resolve: (value: unknown) => void;
  resumeListeners: Set<{ current: () => void }>;
  backHandlers: Array<{ current: () => boolean }>;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const subscribers = new Set<() => void>();

function makeEntry(element: ReactElement, transparent: boolean, resolve: (value: unknown) => void): Entry {
  return { id: nextId++, element, transparent, resolve, resumeListeners: new Set(), backHandlers: [] };
}

function commit(next: readonly Entry[]): void {
  entries = next;
  for (const s of [...subscribers]) s();
}

function top(): Entry | undefined {
  return entries[entries.length - 1];
}

function resume(entry: Entry | undefined): void {
  if (!entry) return;
  for (const l of [...entry.resumeListeners]) l.current();
}

export const pageStack: PageStack = {
  push<T>(page: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = makeEntry(page, options?.transparent ?? false, resolve as (value: unknown) => void);
      commit([...entries, entry]);
    });
  },
  pop(result?: unknown) {
    const closing = top();
    // The last page stays: an app without a page shows nothing and cannot be
    // left by back any more; leaving the app goes through exitApp.
    if (!closing || entries.length === 1) return;
    commit(entries.slice(0, -1));
    closing.resolve(result);
    // The page beneath is visible again only when the closed page had hidden it.
    if (!closing.transparent) resume(top());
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

export function usePageStack(): PageStack {
  return pageStack;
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
  const ref = useRef(callback);
  useLayoutEffect(() => {
    ref.current = callback;
  });
  useEffect(() => {
    if (!entry) return;
    entry.resumeListeners.add(ref);
    return () => {
      entry.resumeListeners.delete(ref);
    };
  }, [entry]);
}

/** The system back while this page is on top: return true when taken (no pop), false for the default pop. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(PageContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    entry.backHandlers.push(ref);
    return () => {
      const i = entry.backHandlers.indexOf(ref);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

/** Mounted once by the app; the first page is `initial`. */
export function PageStackHost(props: { initial: ReactElement }): ReactElement {
  // A new host starts a new stack (the app mounts one; each test mounts its own).
  useState(() => {
    entries = [makeEntry(props.initial, false, () => {})];
  });
  const list = useEntries();

  useEffect(() => {
    const platform = getAppPlatform();
    const offBack = platform.onBack(handleBack);
    const offForeground = platform.onForeground(() => resume(top()));
    return () => {
      offBack();
      offForeground();
    };
  }, []);

  // A page is drawn while no opaque page lies above it.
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
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: index,
              overflowY: 'auto',
              backgroundColor: entry.transparent ? 'transparent' : palette.white,
              visibility: hidden ? 'hidden' : 'visible',
            }}
          >
            <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
