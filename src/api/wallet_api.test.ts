/*
 * Runs the wallet client against the test back end and checks both sides: the request that leaves
 * and the model or null that comes back. One table of calls feeds two suites, first with the
 * network up and then with it down. The remaining tests read the back end's demo data or put a
 * fixed answer in its place with answerAll. The api object and the request record are shared by
 * the whole file, and the checks count on the record holding just the current test's requests.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../helper/config';
import { answerAll, DEMO_TOKEN, networkDown, watchCalls } from '../testing/requests';
import { WalletApi } from './wallet_api';

const api = WalletApi.getInstance();
const T = DEMO_TOKEN;
/**
 * The origin drops any path of the base address, which is why the page links below spell out /api
 * themselves.
 */
const origin = new URL(Config.baseUrl).origin;

const { requests } = watchCalls();

/**
 * Each row holds the test's name, the call, the expected method and the expected path with its
 * query. The calls are wrapped in functions so that nothing is sent while the table is built. The
 * number in a transaction row's name is the filter: 0 has an empty query and so no "?", while 1
 * adds ?inbound=0.
 */
const calls: [string, () => Promise<unknown>, string, string][] = [
  ['getSalonWallet', () => api.getSalonWallet(T), 'GET', '/api/b2b/salon/me/wallet/'],
  ['getStylistWallet', () => api.getStylistWallet(T), 'GET', '/api/b2b/stylist/me/wallet/'],
  ['widthrawSalonWallet', () => api.widthrawSalonWallet(T), 'POST', '/api/b2b/salon/me/wallet/'],
  ['widthrawStylistWallet', () => api.widthrawStylistWallet(T), 'POST', '/api/b2b/stylist/me/wallet/'],
  ['getSalonTransactions 0', () => api.getSalonTransactions(T, 0), 'GET', '/api/b2b/salon/transactions/'],
  [
    'getSalonTransactions 1',
    () => api.getSalonTransactions(T, 1),
    'GET',
    '/api/b2b/salon/transactions/?inbound=0',
  ],
  [
    'getSalonTransactions 2',
    () => api.getSalonTransactions(T, 2),
    'GET',
    '/api/b2b/salon/transactions/?outbound=0',
  ],
  [
    'getSalonTransactions 3',
    () => api.getSalonTransactions(T, 3),
    'GET',
    '/api/b2b/salon/transactions/?status=P',
  ],
  [
    'getStylistTransactions 3',
    () => api.getStylistTransactions(T, 3),
    'GET',
    '/api/b2b/stylist/transactions/?status=P',
  ],
  [
    'getStylistTransactions 1',
    () => api.getStylistTransactions(T, 1),
    'GET',
    '/api/b2b/stylist/transactions/?inbound=0',
  ],
  [
    'getTransactionsWithUrl',
    () => api.getTransactionsWithUrl(T, `${origin}/api/b2b/salon/transactions/?inbound=0&page=2`),
    'GET',
    '/api/b2b/salon/transactions/?inbound=0&page=2',
  ],
  ['getSalonInvoices', () => api.getSalonInvoices(T), 'GET', '/api/b2b/salon/invoices/'],
  ['getStylistInvoices', () => api.getStylistInvoices(T), 'GET', '/api/b2b/stylist/invoices/'],
  [
    'getInvoicesWithUrl',
    () => api.getInvoicesWithUrl(T, `${origin}/api/b2b/stylist/invoices/?page=2`),
    'GET',
    '/api/b2b/stylist/invoices/?page=2',
  ],
];

describe('requests', () => {
  it.each(calls)('%s', async (_name, run, method, path) => {
    expect(await run()).not.toBeNull();
    const [seen] = await requests.all();
    expect(seen.method).toBe(method);
    // The comparison includes the query, so the WithUrl rows also show that page=2 and the filter
    // survive unchanged.
    expect(seen.path).toBe(path);
    expect(seen.authorization).toBe(`Bearer ${T}`);
    // This holds for the two withdrawal POSTs as well: no amount is sent, since the whole free
    // balance is asked for.
    expect(seen.body.kind).toBe('none');
  });

  it.each(calls)('%s gives none without a network', async (_name, run) => {
    networkDown();
    expect(await run()).toBeNull();
  });

  // 1.5 and NaN fail the integer test; 4 and -1 pass it but index nothing in the four-entry filter
  // table. Both ways give an undefined query, and so null.
  it.each([4, -1, 1.5, Number.NaN])('filter %s gives none without reaching the back end', async (filter) => {
    expect(await api.getSalonTransactions(T, filter)).toBeNull();
    expect(await api.getStylistTransactions(T, filter)).toBeNull();
    // Null alone could also come from a failed request; the empty record shows that none was sent.
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('answers', () => {
  it('reads the wallet with the payout account', async () => {
    expect(await api.getSalonWallet(T)).toMatchObject({
      freeBalance: 3_450_000,
      iban: '120170000000123456789012',
    });
  });

  it('pages through the transactions by following "next" verbatim until the last page', async () => {
    let page = await api.getSalonTransactions(T, 0);
    const ids: number[] = [];
    const links: string[] = [];
    // A failed page ends the loop as null. The check of page?.next then sees undefined, not null,
    // so a failure cannot pass for the last page.
    while (page) {
      ids.push(...page.results.map((t) => t.id ?? 0));
      if (!page.next) break;
      links.push(page.next);
      page = await api.getTransactionsWithUrl(T, page.next);
    }
    expect(page?.next).toBeNull();
    expect(ids).toHaveLength(24);
    // A page served twice, or two overlapping pages, would repeat ids and make the set smaller
    // than 24.
    expect(new Set(ids).size).toBe(24);
    const seen = await requests.all();
    // The first request was built from a path and followed no link, so it is left out. The others
    // must match the links in number, order and text.
    expect(seen.slice(1).map((r) => r.url)).toEqual(links);
  });

  it('decodes a transaction with its time and status', async () => {
    answerAll(200, {
      count: 1,
      next: null,
      previous: null,
      results: [
        {
          id: 9,
          description: 'بیعانه',
          invoice: 3,
          gateway: 'zarinpal',
          payment_link: null,
          amount_in: 150000,
          amount_out: 0,
          create_dtime: '2024-05-20T10:15:00+03:30',
          status: 'S',
        },
      ],
    });
    // With a null page the item is undefined, and the test fails at the expectation below instead
    // of on the destructuring.
    const [item] = (await api.getSalonTransactions(T, 0))?.results ?? [];
    expect(item).toMatchObject({ id: 9, invoice: 3, amountIn: 150000, amountOut: 0, status: 'S' });
    // 10:15 at +03:30 is 06:45 UTC, so the offset has to be applied and not dropped.
    expect(item.createDtime?.instant.toISOString()).toBe('2024-05-20T06:45:00.000Z');
  });

  // The last column says whether the page decodes. A missing or null "results" becomes an empty
  // list, but a value of the wrong type turns the whole page into null.
  it.each([
    ['a page without "results" keeps "next"', { count: 3, next: `${origin}/api/x/?page=2` }, true],
    ['"results" null', { results: null }, true],
    ['an "amount_in" with a fraction', { results: [{ id: 1, amount_in: 1500.5 }] }, false],
    ['a "create_dtime" that is no date', { results: [{ id: 1, create_dtime: 'دیروز' }] }, false],
    ['a "count" as text', { count: '3', results: [] }, false],
  ])('%s', async (_name, body, decodes) => {
    answerAll(200, body);
    const page = await api.getStylistTransactions(T, 2);
    if (!decodes) expect(page).toBeNull();
    else {
      expect(page?.results).toEqual([]);
      expect(page?.next).toBe((body as { next?: string }).next ?? null);
    }
  });

  it('invoices decode; one item of the wrong type fails the page', async () => {
    answerAll(200, { results: [{ id: 1, description: 'فاکتور', total: 350000, status: 'U' }] });
    expect((await api.getSalonInvoices(T))?.results[0]).toMatchObject({
      id: 1,
      total: 350000,
      createDtime: null,
    });
    // The total is now text. It is not converted to a number, and this one item costs the whole
    // page.
    answerAll(200, { results: [{ id: 1, total: '350000' }] });
    expect(await api.getSalonInvoices(T)).toBeNull();
  });

  it('a withdrawal gives its tracking number; a second one is refused (400) and gives none', async () => {
    // The order of these steps matters, because the test back end remembers the withdrawal: the
    // balance drops to 0, and the second request then has nothing to pay out.
    const first = await api.widthrawStylistWallet(T);
    expect(first?.id).toBeGreaterThan(0);
    expect((await api.getStylistWallet(T))?.freeBalance).toBe(0);
    expect(await api.widthrawStylistWallet(T)).toBeNull();
    // Filter 3 asks for status P. Finding the id there shows that the tracking number is also the
    // id of the pending transaction.
    const pending = await api.getStylistTransactions(T, 3);
    expect(pending?.results.map((t) => t.id)).toContain(first?.id);
  });
});
