/*
 * Checks what the paged list shows while loading, empty, filled and offline, which rows of a long
 * list are drawn, and when a resized row moves the scroll position. The test DOM lays nothing out,
 * so tests that depend on sizes supply them: one sets heights on the scroll element itself, and
 * the long-list group stubs the size getters and the resize observer around each of its tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useReportOffline } from '../kit/pageoffline';
import { PageStackHost } from '../kit/pagestack';
import type { PagedList } from '../kit/usepagedlist';
import { movesScroll, PagedListFrame, PagedRows, WINDOWED_FROM } from './pagedlistframe';

type Row = { id: number; name: string };

/**
 * The defaults are a finished, empty list; fields given in `list` win because they are spread
 * last.
 */
function frameList(list: Partial<PagedList<Row>> = {}): PagedList<Row> {
  return {
    items: [],
    next: null,
    isLastPage: true,
    loading: false,
    reload: vi.fn(),
    loadMore: vi.fn(),
    ...list,
  };
}

function frame(list: Partial<PagedList<Row>>) {
  const full = frameList(list);
  const view = render(
    <PagedListFrame
      list={full}
      renderItem={(r) => <div>{r.name}</div>}
      itemKey={(r) => r.id}
      emptyImage="assets/empty-item/fees.png"
      emptyText="خدمتی ثبت نشده است"
      header={<div>سربرگ</div>}
    />,
  );
  return { view, list: full };
}

const rows: Row[] = [
  { id: 1, name: 'رنگ مو' },
  { id: 2, name: 'کوتاهی' },
];

test.each([
  [
    'the first page on its way: a spinner only',
    { loading: true },
    { spinner: true, empty: false, rows: 0, more: false },
  ],
  [
    'an empty answer: the picture and the bold text',
    {},
    { spinner: false, empty: true, rows: 0, more: false },
  ],
  [
    'rows with a link stored: the 50-high spinner under them',
    { items: rows, next: 'https://x/?page=2' },
    { spinner: false, empty: false, rows: 2, more: true },
  ],
  ['the last page: rows only', { items: rows }, { spinner: false, empty: false, rows: 2, more: false }],
  [
    'a reload that keeps its rows shows them, not the first-page spinner',
    { items: rows, loading: true },
    { spinner: false, empty: false, rows: 2, more: false },
  ],
])('%s', (_, list, shown) => {
  frame(list);
  expect(screen.getByText('سربرگ')).toBeInTheDocument();
  // Finds the first-page spinner only: the circle of the next-page spinner is `aria-hidden`, and
  // role queries skip hidden elements. So the case with a stored link expects `spinner: false`
  // beside `more: true`.
  expect(screen.queryByRole('progressbar') !== null).toBe(shown.spinner);
  expect(screen.queryByText('خدمتی ثبت نشده است') !== null).toBe(shown.empty);
  expect(screen.queryAllByText(/رنگ مو|کوتاهی/)).toHaveLength(shown.rows);
  const more = screen.queryByTestId('next-page-spinner');
  expect(more !== null).toBe(shown.more);
  if (more) expect(more).toHaveStyle({ height: '50px' });
});

test('the end of the scroll area, within 1 px, asks for the next page', () => {
  const { list } = frame({ items: rows, next: 'https://x/?page=2' });
  const el = screen.getByTestId('paged-list');
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  // The scroll can go to 1000 - 500 = 500, so 498.9 leaves 1.1 px and asks for nothing, while 499
  // leaves exactly 1. The counts add up over the steps: the mock loads nothing, so 500 asks a
  // second time.
  for (const [top, calls] of [
    [300, 0],
    [498.9, 0],
    [499, 1],
    [500, 2],
  ] as const) {
    el.scrollTop = top;
    fireEvent.scroll(el);
    expect(list.loadMore).toHaveBeenCalledTimes(calls);
  }
});

describe('a long list on a laid-out screen draws only the rows near the viewport', () => {
  // A layout of our own: a 500-high scroll area, rows 100 high.
  const VIEW = 500;
  const ROW = 100;
  const isScroller = (el: HTMLElement) => el.dataset.testid === 'paged-list' || el.dataset.testid === 'page';
  // Rows are sized as the browser reports them, through a resize observer:
  // nothing while they are not laid out (a hidden tab).
  let reported = ROW;
  // Reports once per observed element, in a microtask, so the size arrives after `observe` has
  // returned. `reported` is read at the moment of observing, so a test must set it before
  // mounting.
  class SizingObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(el: HTMLElement) {
      const entry = { target: el, borderBoxSize: [{ blockSize: reported, inlineSize: 0 }] };
      queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this as never));
    }
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', SizingObserver);
    // The root element needs a height too: at 0 `WindowedRows` takes the document for one without
    // layout and draws all the rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === document.documentElement || isScroller(this) ? VIEW : 0;
    });
    // `many` is declared further down; the getter runs only once a test is under way, when it has
    // its value.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return isScroller(this as HTMLElement) ? many.length * ROW : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    reported = ROW;
  });

  const many: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `ردیف ${i}` }));
  const shownRows = () =>
    screen.queryAllByText(/^ردیف \d+$/).map((el) => Number(el.textContent?.split(' ')[1]));

  // Each case gives a function that mounts the list and returns the element that scrolls it, so
  // rendering waits until the stubs are in place.
  test.each([
    [
      'in its own frame',
      () => {
        frame({ items: many, next: 'https://x/?page=11' });
        return screen.getByTestId('paged-list');
      },
    ],
    [
      'in a page that scrolls as a whole',
      () => {
        render(
          <div data-testid="page" style={{ overflowY: 'auto' }}>
            <PagedRows
              list={{ ...frameList(), items: many }}
              renderItem={(r) => <div>{r.name}</div>}
              itemKey={(r) => r.id}
              emptyImage="assets/empty-item/fees.png"
              emptyText="-"
            />
          </div>,
        );
        return screen.getByTestId('page');
      },
    ],
  ])('%s', async (_, mount) => {
    const scroller = mount();
    // The screenful and a few rows beyond it, not the thousand.
    await waitFor(() => expect(shownRows()).toEqual([0, 1, 2, 3, 4, 5, 6]));
    // The rows not drawn keep their room, so the scroll height is the whole list's.
    const body = scroller.querySelector('[data-index]')?.parentElement as HTMLElement;
    expect(body.style.paddingTop).toBe('0px');
    // 993 rows are not drawn, which makes at least 99,300 px. This is a lower bound because a row
    // not yet measured counts at an estimate, which starts at 120 and then follows measured sizes.
    expect(Number.parseFloat(body.style.paddingBottom)).toBeGreaterThanOrEqual((many.length - 7) * ROW);
  });

  test('rows that measure nothing (their tab hidden) keep the window a screenful', async () => {
    reported = 0;
    frame({ items: many, next: 'https://x/?page=11' });
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // Every measure is in and drawn: the window stays as it was.
    await new Promise((r) => setTimeout(r, 50));
    // With no size reported, rows stay at the 120 estimate: the fifth ends at 600, past the 500
    // viewport, and two more of overscan make seven. Taken as 0 high, all the rows would fit.
    expect(shownRows()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  test('a list of a few screenfuls is drawn in full', () => {
    // At 49 rows windowing is off whatever scrolls them, so all are there at the first drawing and
    // nothing has to be awaited.
    frame({ items: many.slice(0, WINDOWED_FROM - 1) });
    expect(shownRows()).toHaveLength(WINDOWED_FROM - 1);
  });
});

// A 100-high row at 900 to 1000; the viewport's top at 1000, 2000 of rows below it
// unless the list's end is in view.
test.each([
  ['measured again, above the viewport, moving down: moves', true, 1000, 'forward', 2000, true],
  ['measured again, above the viewport, moving up: stays', true, 1000, 'backward', 2000, false],
  ['measured again, spanning the viewport top: stays', true, 950, null, 2000, false],
  ['first measured after a jump down past it: stays', false, 1000, 'forward', 2000, false],
  ['first measured at rest: moves', false, 1000, null, 2000, true],
  ['first measured while moving up: moves', false, 1000, 'backward', 2000, true],
  ['first measured below the viewport: stays', false, 800, null, 2000, false],
  ['measured again with the list end in view: stays', true, 1000, 'forward', 0, false],
  [
    'first measured with the list end in view, the browser scrolling it back: stays',
    false,
    1000,
    'backward',
    -150,
    false,
  ],
] as const)(
  'the scroll position, for a row whose size changed, %s',
  (_, measured, offset, direction, toEnd, moves) => {
    // The end of the list is checked first, so 0 and -150 refuse whatever the rest says. A row
    // measured before must lie wholly above the offset: its end of 1000 passes at 1000 and fails
    // at 950. A first measure needs only its start above: 900 passes at 1000 and fails at 800.
    expect(movesScroll({ start: 900, end: 1000, measured }, { offset, direction, toEnd })).toBe(moves);
  },
);

/** A page whose screen last heard of no network, drawing a list that waits for its first page. */
function OfflinePage({ loadingView }: { loadingView?: ReactNode }) {
  useReportOffline(true);
  return (
    <PagedListFrame
      list={{ items: [], next: null, isLastPage: true, loading: true, reload: vi.fn(), loadMore: vi.fn() }}
      renderItem={() => null}
      itemKey={(_r, i) => i}
      emptyImage="assets/empty-item/fees.png"
      emptyText="خدمتی ثبت نشده است"
      loadingView={loadingView}
    />
  );
}

// The cases take separate paths in `PagedRows`: the default spinner wraps itself in `OfflineOr`,
// while a given `loadingView` is wrapped by `PagedRows`. Both are reached only while `loading` is
// true with no items.
test.each([
  ['the spinner', undefined],
  ['a skeleton', <div key="s" data-testid="skeleton" />],
])('offline, %s gives way to the line that says so', (_case, loadingView) => {
  render(<PageStackHost initial={<OfflinePage loadingView={loadingView} />} />);
  expect(screen.getByText('لطفا اتصال اینترنت خود را چک کنید')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByTestId('skeleton')).toBeNull();
});
