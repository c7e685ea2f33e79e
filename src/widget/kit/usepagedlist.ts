// A paged list's state: its items, the stored "next" link, and the rules that
// keep late and repeated answers from corrupting it.
//
// Every first page (a load, a reload, a filter change) takes a new ticket and
// cancels what the previous ticket still had in flight; an answer of an older
// ticket is dropped. A next page is asked for once per link; an answer that
// arrives after the list was replaced is dropped too, so a page of the old list
// is never appended to the new one.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from './uselatest';
import { useMounted } from './usemounted';

export type PageLike<T> = { next: string | null; results: readonly T[] };

export interface PagedListOptions<T> {
  loadFirst: (signal: AbortSignal) => Promise<PageLike<T> | null>;
  loadNext: (url: string, signal: AbortSignal) => Promise<PageLike<T> | null>;
  /**
   * Which first answer replaces the list: any non-null page (the default), or
   * only a non-null page with results (an empty answer keeps what is shown).
   */
  replaceWhen?: 'nonNull' | 'withResults';
}

export interface PagedList<T> {
  items: readonly T[];
  /** The stored link of the following page; null at the last page. */
  next: string | null;
  isLastPage: boolean;
  /** True until the first page of the current ticket has answered. */
  loading: boolean;
  /** A new first page; `clear` (the default) empties the list and drops the link first. */
  reload(opts?: { clear?: boolean }): void;
  /** Asks for the stored link, unless a request for it is already out. */
  loadMore(): void;
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [next, setNext] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const isMounted = useMounted();

  const optionsRef = useLatest(options);
  const nextRef = useRef<string | null>(null);
  const ticket = useRef(0);
  /** Changes whenever the list is replaced or cleared; next answers of another epoch are dropped. */
  const epoch = useRef(0);
  const firstCall = useRef<AbortController | null>(null);
  const nextCall = useRef<{ url: string; controller: AbortController } | null>(null);

  const storeNext = useCallback((link: string | null) => {
    nextRef.current = link;
    setNext(link);
  }, []);

  const dropNextCall = useCallback(() => {
    nextCall.current?.controller.abort();
    nextCall.current = null;
    epoch.current += 1;
  }, []);

  const reload = useCallback(
    (opts?: { clear?: boolean }) => {
      const mine = ++ticket.current;
      firstCall.current?.abort();
      const controller = new AbortController();
      firstCall.current = controller;
      dropNextCall();
      if (opts?.clear ?? true) {
        setItems([]);
        storeNext(null);
      }
      setLoading(true);
      const settle = (page: PageLike<T> | null) => {
        if (mine !== ticket.current || !isMounted()) return;
        firstCall.current = null;
        const rule = optionsRef.current.replaceWhen ?? 'nonNull';
        if (page && (rule === 'nonNull' || page.results.length > 0)) {
          dropNextCall();
          setItems(page.results);
          storeNext(page.next);
        }
        setLoading(false);
      };
      optionsRef.current.loadFirst(controller.signal).then(settle, () => settle(null));
    },
    [dropNextCall, isMounted, storeNext],
  );

  const loadMore = useCallback(() => {
    const url = nextRef.current;
    if (!url || nextCall.current?.url === url) return;
    nextCall.current?.controller.abort();
    const controller = new AbortController();
    const call = { url, controller };
    nextCall.current = call;
    const mine = epoch.current;
    const settle = (page: PageLike<T> | null) => {
      if (mine !== epoch.current || !isMounted()) return;
      if (nextCall.current === call) nextCall.current = null;
      // A failed page keeps the link, so the next scroll to the end tries again.
      if (!page) return;
      // Drawn as a transition: React draws the rows the page brings into view
      // in slices between frames, so a scroll goes on while they come in.
      startTransition(() => {
        setItems((shown) => [...shown, ...page.results]);
        storeNext(page.next);
      });
    };
    optionsRef.current.loadNext(url, controller.signal).then(settle, () => settle(null));
  }, [isMounted, storeNext]);

  useEffect(
    () => () => {
      firstCall.current?.abort();
      nextCall.current?.controller.abort();
    },
    [],
  );

  return { items, next, isLastPage: next === null, loading, reload, loadMore };
}
