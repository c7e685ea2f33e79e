import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useReportOffline } from '../pageoffline';
import { PageStackHost } from '../pagestack';
import type { PagedList } from '../usepagedlist';
import { PagedListFrame } from './pagedlistframe';

type Row = { id: number; name: string };

function frame(list: Partial<PagedList<Row>>, loadingView?: ReactNode) {
  const full: PagedList<Row> = {
    items: [],
    next: null,
    isLastPage: true,
    loading: false,
    reload: vi.fn(),
    loadMore: vi.fn(),
    ...list,
  };
  const view = render(
    <PagedListFrame
      list={full}
      renderItem={(r) => <div>{r.name}</div>}
      itemKey={(r) => r.id}
      emptyImage="assets/empty-item/fees.png"
      emptyText="خدمتی ثبت نشده است"
      header={<div>سربرگ</div>}
      loadingView={loadingView}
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

test.each([
  ['the spinner', undefined],
  ['a skeleton', <div key="s" data-testid="skeleton" />],
])('offline, %s gives way to the line that says so', (_case, loadingView) => {
  render(<PageStackHost initial={<OfflinePage loadingView={loadingView} />} />);
  expect(screen.getByText('لطفا اتصال اینترنت خود را چک کنید')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByTestId('skeleton')).toBeNull();
});
