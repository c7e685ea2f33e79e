/*
 * Runs the paged list hook against the fake back end and checks which answers may change the list
 * when they come late, twice, empty or not at all. A harness component publishes the hook's result
 * in a module variable; each case drives it through `step`, which acts and then waits for the
 * answers. Where order matters, requests are held and released by index, so an older answer can be
 * made to arrive last. The table's shared checks then look at the rows, the link, the loading flag
 * and the failure log.
 */
import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { server } from '../../../fake-backend/node';
import { BookApi } from '../../api/book_api';
import { Config } from '../../helper/config';
import type { Book } from '../../model/book';
import { DEMO_TOKEN, watchCalls } from '../../testing/requests';
import { type PagedList, type PagedListOptions, usePagedList } from './usepagedlist';

// The salon's seeded bookings: two pages of done ones (ten a page), a few of the other statuses.
const BOOKS = `${Config.baseUrl}/b2b/salon/books/`;
const api = BookApi.getInstance();
const { requests, log } = watchCalls();

/** Requests to the bookings route wait until released, then reach the fake back end. */
function holdBooks() {
  // Resolvers queue in order of arrival, so `release(i)` frees the request that reached the route
  // i-th, counted from 0, after this hold was set up.
  const waiting: (() => void)[] = [];
  server.use(
    http.get(BOOKS, async () => {
      await new Promise<void>((r) => waiting.push(r));
      // Nothing returned: the request goes on to the fake back end's own route.
    }),
  );
  return {
    release: async (i: number) => {
      await act(async () => {
        waiting[i]();
        // Real time passes inside `act`, so the answer can travel back and its state updates are
        // applied before the test goes on.
        await new Promise((r) => setTimeout(r, 20));
      });
    },
    count: () => waiting.length,
  };
}

/**
 * Reassigned at each render: read it afresh after a step, because a saved copy keeps the values of
 * its own render.
 */
let list: PagedList<Book>;
let status = 'D';

function Harness(props: { replaceWhen?: PagedListOptions<Book>['replaceWhen'] }) {
  list = usePagedList<Book>({
    // `status` is read when the request starts, so a case changes the filter by assigning the
    // variable before `reload`, with no new render.
    loadFirst: (signal) => api.getSalonBooks(DEMO_TOKEN, status, signal),
    loadNext: (url, signal) => api.getBooksWithUrl(DEMO_TOKEN, url, signal),
    replaceWhen: props.replaceWhen,
  });
  return null;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const step = async (f: () => void) => {
  act(f);
  await settle();
};
const bookPaths = async () => (await requests.all()).map((r) => r.path).filter((p) => p.includes('/books/'));

beforeEach(() => {
  status = 'D';
});

test.each([
  {
    name: 'reload while a first page is in flight: the older answer is dropped and ends no spinner',
    run: async () => {
      const hold = holdBooks();
      await step(() => list.reload());
      await step(() => list.reload());
      // The first reload holds ticket 1 while the current one is 2, so its answer returns before
      // it can set rows or end the loading flag.
      await hold.release(0);
      expect(list.loading).toBe(true);
      expect(list.items).toEqual([]);
      await hold.release(1);
    },
    items: 10,
    statuses: ['D'],
    next: true,
  },
  {
    name: 'two scroll ends for one link ask for it once',
    run: async () => {
      await step(() => list.reload());
      // Both calls run before any answer: the first records its link in a ref at once, and the
      // second finds the same link there and returns.
      await step(() => {
        list.loadMore();
        list.loadMore();
      });
      expect((await bookPaths()).filter((p) => p.includes('page=2'))).toHaveLength(1);
      expect(list.items.length).toBeGreaterThan(10);
    },
    items: 'all' as const,
    statuses: ['D'],
    next: false,
  },
  {
    name: 'a null page keeps list and link, and the next scroll end tries again',
    run: async () => {
      await step(() => list.reload());
      // With `once`, only the next request fails; the scroll end after it reaches the normal route
      // again.
      server.use(http.get(BOOKS, () => HttpResponse.error(), { once: true }));
      await step(() => list.loadMore());
      expect(list.items).toHaveLength(10);
      expect(list.next).toContain('page=2');
      await step(() => list.loadMore());
    },
    items: 'all' as const,
    statuses: ['D'],
    next: false,
    failures: 1,
  },
  {
    name: 'a filter change between request and answer shows only the new filter',
    run: async () => {
      status = 'C';
      const hold = holdBooks();
      await step(() => list.reload());
      status = 'D';
      await step(() => list.reload({ clear: true }));
      // The newer request (index 1, status D) answers first, then the older one (index 0, status
      // C), which would overwrite the rows if its ticket were not checked.
      await hold.release(1);
      await hold.release(0);
    },
    items: 10,
    statuses: ['D'],
    next: true,
  },
  {
    name: 'a page of the old list is not appended after the list was replaced',
    run: async () => {
      await step(() => list.reload());
      const hold = holdBooks();
      await step(() => list.loadMore());
      await step(() => list.reload({ clear: false }));
      // The kept rows stay on screen while the new first page is on its way.
      expect(list.items).toHaveLength(10);
      // Index 0 is page two of the old list and index 1 the new first page. Page two comes last,
      // when accepting it would make 20 rows instead of 10.
      await hold.release(1);
      await hold.release(0);
    },
    items: 10,
    statuses: ['D'],
    next: true,
  },
])('$name', async ({ run, items: shown, statuses, next, failures }) => {
  // The total is asked for before `run`, so a hold set up by the case cannot catch this call. A
  // null answer gives -1, which no list length can equal.
  const items = shown === 'all' ? ((await api.getSalonBooks(DEMO_TOKEN, 'D'))?.count ?? -1) : shown;
  render(<Harness />);
  await run();
  await settle();
  expect(list.items).toHaveLength(items);
  // Distinct ids catch a page that was added twice.
  expect(new Set(list.items.map((b) => b.id)).size).toBe(items);
  expect([...new Set(list.items.map((b) => b.status))]).toEqual(statuses);
  expect(list.isLastPage).toBe(!next);
  expect(list.loading).toBe(false);
  // Cancelled calls write no failure line; only a failed request does.
  expect(log).toHaveLength(failures ?? 0);
});

test('unmount mid-request cancels the call and sets nothing', async () => {
  const errors = vi.spyOn(console, 'error');
  const hold = holdBooks();
  const view = render(<Harness />);
  await step(() => list.reload());
  const before = list;
  view.unmount();
  await hold.release(0);
  // The same object means the harness has not rendered again since the unmount.
  expect(list).toBe(before);
  expect(errors).not.toHaveBeenCalled();
  expect(log).toEqual([]);
});

// Ten rows are loaded first, then an empty page answers a second reload: `withResults` keeps the
// 10, `nonNull` replaces them with 0.
test("which first answer replaces the list is the caller's rule", async () => {
  const empty = { count: 0, next: null, previous: null, results: [] };
  for (const [rule, kept] of [
    ['withResults', 10],
    ['nonNull', 0],
  ] as const) {
    const view = render(<Harness replaceWhen={rule} />);
    await step(() => list.reload());
    server.use(http.get(BOOKS, () => HttpResponse.json(empty), { once: true }));
    // Without `clear: false` the rows would be emptied before the answer came, and both rules
    // would end at 0.
    await step(() => list.reload({ clear: false }));
    expect(list.items).toHaveLength(kept);
    expect(list.loading).toBe(false);
    view.unmount();
  }
});
