// The frame of every paged list: a first-page spinner, an empty panel, the
// rows (only those near the viewport are drawn), a spinner under the last row
// while another page is to come, and the scroll-end check that asks for it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { measureElement, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { palette } from '../../theme';
import { OfflineOr } from '../kit/pageoffline';
import type { PagedList } from '../kit/usepagedlist';
import { useScrollEnd } from '../kit/usescrollend';
import { EmptyImage } from './emptyimages';

export interface PagedListFrameProps<T> {
  /** The result of `usePagedList`. */
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The row's id, so an appended page renders only its own rows (the index for items without one). */
  itemKey: (item: T, index: number) => Key;
  /** An empty-state picture name ("assets/empty-item/fees.png"). */
  emptyImage: string;
  emptyText: string;
  /** Pull to refresh; the spinner shows until the returned promise settles. */
  onRefresh?: () => unknown;
  /** Drawn above the rows inside the scroll area (chips, a title). */
  header?: ReactNode;
  /** Drawn under the rows inside the scroll area (room above a fixed button). */
  footer?: ReactNode;
  /** Shown in place of the first-page spinner (a skeleton of the rows). */
  loadingView?: ReactNode;
}

/** The first-page spinner: centred, with room above and under it; the offline line while offline. */
export function CenteredSpinner(): ReactElement {
  return (
    <OfflineOr>
      <Box role="progressbar" aria-busy sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress sx={{ color: palette.primary }} aria-hidden />
      </Box>
    </OfflineOr>
  );
}

export type PagedRowsProps<T> = Pick<
  PagedListFrameProps<T>,
  'list' | 'renderItem' | 'itemKey' | 'emptyImage' | 'emptyText' | 'loadingView'
>;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
}

/** Rows drawn above and below the viewport, so a fling does not show blank room. */
const OVERSCAN = 2;
/**
 * Lists shorter than this are drawn in full: a few screenfuls cost less to
 * draw once than to measure and redraw on every scroll.
 */
export const WINDOWED_FROM = 50;
/** A row's height before any row of the list has been measured. */
const FIRST_ESTIMATE = 120;

interface WindowRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure: ((el: HTMLDivElement | null) => void) | undefined;
}

/**
 * One drawn row. Memoised: a scroll redraws the window, not the rows that stay
 * in it (a new `renderItem` from the screen still redraws them all).
 */
const WindowRow = memo(function WindowRow<T>({ item, index, renderItem, measure }: WindowRowProps<T>) {
  // A measured row is a formatting context of its own: its margins are inside
  // what is measured. A list drawn in full keeps plain wrappers.
  return (
    <div data-index={index} ref={measure} style={measure ? { display: 'flow-root' } : undefined}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: WindowRowProps<T>) => ReactElement;

/** The nearest ancestor that scrolls vertically: the list's own frame, or the page around it. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * A document without layout (the component tests' DOM) measures every element
 * as nothing: there every row is drawn, as a list without windowing would.
 */
const hasLayout = () => document.documentElement.clientHeight > 0;

/**
 * Whether a row whose size changed moves the scroll position by the change.
 * One above the viewport does, so what is shown stays put (the virtualizer's
 * own rule), except:
 * - a row's first measure while the list moves down: such rows come in above
 *   the viewport only after a jump past them, where nothing shown is to be
 *   kept in place;
 * - any row while the list's end is in view (`toEnd`, what is left of the
 *   rows below the viewport, is nothing): the browser holds the end there,
 *   and a move past it would be clamped and tried again after every drawing,
 *   each time forcing a layout inside it. A list that shrinks at its end
 *   (its last rows shorter than the estimate) is also scrolled back by the
 *   browser, which reads as a move up.
 */
export function movesScroll(
  row: { start: number; end: number; measured: boolean },
  at: { offset: number; direction: 'forward' | 'backward' | null; toEnd: number },
): boolean {
  if (at.toEnd <= 0.5) return false;
  if (row.measured) return row.end <= at.offset && at.direction !== 'backward';
  return at.direction !== 'forward' && row.start < at.offset;
}

/**
 * Rows of a long list (from WINDOWED_FROM rows) drawn only near the viewport
 * of the element that scrolls them (found by walking up from the rows, so the
 * same rows serve a frame of their own and a page that scrolls as a whole). Each row is
 * measured as drawn, margins included, so rows of varying height stack as they
 * would in full; rows not drawn are room of their measured (or typical)
 * height above and under the drawn ones, so the scroll height, the end-of-list
 * check and the layout around the rows stay as before.
 */
export function WindowedRows<T>({ items, renderItem, itemKey }: WindowedRowsProps<T>): ReactElement {
  const rows = useRef<HTMLDivElement>(null);
  // undefined until looked for, once, after the rows are first drawn; null
  // where nothing scrolls them or nothing is laid out.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  // How far below the top of the scrolled content the rows start (a header above them).
  const [offset, setOffset] = useState(0);
  const typical = useRef(FIRST_ESTIMATE);
  // Looked for after the drawing, not inside it: the look reads the layout,
  // which inside the drawing's task would be worked out there and then, before
  // the first rows could be shown.
  useEffect(() => {
    const el = rows.current;
    if (el && scroller === undefined) setScroller(hasLayout() ? scrollParent(el) : null);
  });
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el || !scroller) return;
    // Read when the rows mount and on each scroll, when the layout is already
    // worked out: a read after every render would force a layout of the new rows.
    const measure = () =>
      setOffset(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller]);
  // Settled without reading the layout as the rows draw (where nothing is laid
  // out, the scroller is looked for as nothing): such a read would force a
  // layout inside every drawing.
  const windowed = items.length >= WINDOWED_FROM && scroller !== null;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller ?? null,
    getItemKey: (index) => itemKey(items[index], index),
    estimateSize: () => typical.current,
    // Sizes come from the resize observer, after the browser has laid the
    // rows out: a read as a row mounts would force that layout inside the
    // task that drew it. A row that is not laid out (its tab hidden) measures
    // nothing: it keeps its last size, or the typical one. Taken as nothing,
    // every row would fit the viewport, and the hidden list would be drawn in
    // full.
    measureElement: (element, entry, instance) => {
      const size = entry ? measureElement(element, entry, instance) : 0;
      if (size > 0) {
        typical.current = size;
        return size;
      }
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? typical.current;
    },
    // The window a scroll moves to is drawn as a transition: React draws its
    // rows in slices between frames, so a fling or a jump of many rows does
    // not hold a frame for the whole window's drawing.
    observeElementOffset: (instance, moved) =>
      observeElementOffset(instance, (at, scrolling) => startTransition(() => moved(at, scrolling))),
    scrollMargin: offset,
    overscan: OVERSCAN,
    // Until the scroller is measured, a screenful is drawn.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    enabled: windowed,
    useFlushSync: false,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    const viewport = instance.scrollRect?.height ?? 0;
    const toEnd = instance.getTotalSize() + instance.options.scrollMargin - viewport - offset;
    const measured = instance.itemSizeCache.has(item.key);
    return movesScroll(
      { start: item.start, end: item.end, measured },
      { offset, direction: instance.scrollDirection, toEnd },
    );
  };
  const draw = (item: T, index: number, measured: boolean) => (
    <WindowRow
      key={itemKey(item, index)}
      item={item}
      index={index}
      renderItem={renderItem}
      measure={measured ? virtualizer.measureElement : undefined}
    />
  );
  if (!windowed) return <div ref={rows}>{items.map((item, index) => draw(item, index, false))}</div>;
  const shown = virtualizer.getVirtualItems();
  const before = shown.length > 0 ? shown[0].start - offset : 0;
  const after = shown.length > 0 ? virtualizer.getTotalSize() - (shown[shown.length - 1].end - offset) : 0;
  return (
    <div ref={rows} style={{ paddingTop: before, paddingBottom: after }}>
      {shown.map((v) => draw(items[v.index], v.index, true))}
    </div>
  );
}

/** The rows part of the frame, for a page that scrolls them with other content (`useScrollEnd`). */
export function PagedRows<T>(props: PagedRowsProps<T>) {
  const { list, renderItem, itemKey, emptyImage, emptyText, loadingView } = props;
  if (list.loading && list.items.length === 0)
    return loadingView ? <OfflineOr>{loadingView}</OfflineOr> : <CenteredSpinner />;
  if (list.items.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 5 }}>
        <EmptyImage name={emptyImage} />
        <Typography sx={{ typography: 'text16Bold', color: palette.heading, textAlign: 'center' }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }
  return (
    <>
      <WindowedRows items={list.items} renderItem={renderItem} itemKey={itemKey} />
      {list.next !== null && <NextPageSpinner />}
    </>
  );
}

/** Under the last row while a "next" link is known, whether or not its page is being fetched. */
export function NextPageSpinner(): ReactElement {
  return (
    <Box
      data-testid="next-page-spinner"
      sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={28} sx={{ color: palette.primary }} aria-hidden />
    </Box>
  );
}

export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { list, onRefresh, header, footer } = props;
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, list.loadMore);

  const scroll = (
    <Box ref={scroller} data-testid="paged-list" sx={{ height: '100%', overflowY: 'auto' }}>
      {header}
      <PagedRows {...props} />
      {footer}
    </Box>
  );
  if (!onRefresh) return scroll;
  return (
    <PullToRefresh onRefresh={async () => await onRefresh()} pullingContent="">
      {scroll}
    </PullToRefresh>
  );
}
