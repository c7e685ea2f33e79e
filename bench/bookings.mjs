// Long-list benchmark: a signed-in salon opens a list from the home's bottom
// bar and scrolls it to the end until all 1,000 rows (10 pages of 100) are in:
// the bookings list (reservations tab, its confirmed tab) and the wallet's
// transactions (wallet tab). Measured in Chromium with the CPU slowed down 4×,
// median of 7 runs (bookings) or 5 (wallet): the time from the tap (once the
// home is interactive) to the first row shown, and the
// longest task while scrolling. Every "next" link must be asked for once.
// `--only=bookings` or `--only=wallet` measures one list; `--trace=<folder>`
// also writes a Chrome trace of each run, from the tap to the end of the
// scroll, into the folder (for the Performance panel; the tracing itself
// slows the page, so the figures of such a run are not the bench's).
//
// The API is answered here, in the bench process, through Playwright routing:
// the fake back end's handlers (loaded through Vite) for everything the start-up
// and the home ask, and a table of our own for the measured list. So the
// fake's work never runs on the page's main thread.
import { join } from 'node:path';
import {
  API,
  API_ORIGIN,
  answerWithFake,
  buildApp,
  CPU_SLOWDOWN,
  DIST,
  fulfillJson,
  interactiveAt,
  LONG_TASK_MS,
  launchChromium,
  loadFake,
  markInteractive,
  median,
  phoneContext,
  QUIET_MS,
  serve,
  startTrace,
  throttledPage,
  traceFolder,
} from './benchkit.mjs';

const RUNS = process.env.BENCH_RUNS ? Number(process.env.BENCH_RUNS) : undefined;
const ROWS = 1000;
const PAGE_SIZE = 100;
const FIRST_ID = 100000;
const LONG_TASK_BUDGET_MS = 50;
// From the tap on the bookings tab to its first page drawn.
const FIRST_PAGE_BUDGET_MS = 500;
const RECORD_KEY = 'cap_sec_lumivoB2BLoginData';
// The fake back end's demo user: access and refresh tokens, socket token, the
// salon profile (index 0), salon 12, stylist 34, user 56.
const RECORD = 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56';

/** 1,000 accepted bookings of the salon in the fake back end's list shape. */
function acceptedBookings(book) {
  const names = ['نیلوفر امینی', 'سحر کرمی', 'مینا فتحی', 'کیمیا رستمی', 'بهاره سلیمانی'];
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const d = new Date(2030, 0, 1 + Math.floor(i / 8));
    rows.push(
      book.bookJson({
        id: FIRST_ID + i,
        salonId: 12,
        stylistId: [34, 41, 42][i % 3],
        serviceId: [102, 101, 501][i % 3],
        clientName: names[i % names.length],
        clientPhone: '09120000000',
        clientPhoto: null,
        date: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
        time: 36 + (i % 8) * 4,
        duration: 4,
        price: 350000 + (i % 7) * 50000,
        downpayment: 70000,
        commission: 35000,
        status: 'A',
        b2b: i % 11 === 0,
        side: i % 11 === 0 ? 'SA' : null,
      }),
    );
  }
  return rows;
}

/** 1,000 transactions of the salon's wallet in the fake back end's list shape. */
function walletTransactions() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const inbound = i % 3 !== 0;
    rows.push({
      id: FIRST_ID + i,
      // Descriptions of two lengths: rows of varying height.
      description:
        i % 4 === 0 ? 'واریز بیعانه رزرو آنلاین مشتری برای خدمات رنگ و لایت مو در سالن' : 'واریز بیعانه',
      invoice: inbound ? 5000 + i : null,
      gateway: null,
      payment_link: null,
      amount_in: inbound ? 70000 + (i % 5) * 10000 : 0,
      amount_out: inbound ? 0 : 250000,
      create_dtime: new Date(Date.UTC(2030, 0, 1, 8, i)).toISOString(),
      status: ['S', 'P', 'F'][i % 3],
    });
  }
  return rows;
}

function pageOf(rows, page, base) {
  const start = (page - 1) * PAGE_SIZE;
  const link = (p) => `${base}&page=${p}`;
  return {
    count: rows.length,
    next: start + PAGE_SIZE < rows.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: rows.slice(start, start + PAGE_SIZE),
  };
}

const EMPTY_PAGE = { count: 0, next: null, previous: null, results: [] };

// Each list: the bottom bar's slot that opens it, its scroll element, a row
// (with the text that tells the last row), and the route of its pages.
const LISTS = {
  bookings: {
    // Seven for the first page's figure.
    runs: 7,
    slot: 'reservations',
    scroller: '[data-testid="tab-confirmed"] [data-testid="paged-list"]',
    row: '[data-testid="book-card"]',
    path: '/b2b/salon/books/',
    base: `${API}/b2b/salon/books/?status=A`,
    firstRequest: '/b2b/salon/books/?status=A',
    rows: (fake) => acceptedBookings(fake.book),
    // Its other tabs are empty.
    answer: (url) =>
      url.searchParams.get('status') === 'A'
        ? 'list'
        : url.searchParams.get('status') === 'N'
          ? 'empty'
          : 'fake',
  },
  wallet: {
    runs: 5,
    slot: 'wallet',
    scroller: '[data-testid="wallet-scroll"]',
    row: '[data-testid="wallet-transactions"] [data-testid="wallet-card"]',
    path: '/b2b/salon/transactions/',
    base: `${API}/b2b/salon/transactions/?`,
    rows: () => walletTransactions(),
    answer: () => 'list',
    // The wallet opens on its withdraw tab.
    tab: 'تراکنشها',
  },
};

// Runs in the page before any script: the login record, and the two moments
// measured (the tap on the reservations tab, the first booking card).
function instrument([key, value, slot, row]) {
  localStorage.setItem(key, btoa(btoa(value)));
  window.__marks = {};
  addEventListener(
    'pointerdown',
    (e) => {
      const tab = e.target instanceof Element ? e.target.closest(`[data-slot="${slot}"]`) : null;
      if (tab && window.__marks.tap === undefined) window.__marks.tap = performance.now();
    },
    true,
  );
  new MutationObserver((_, observer) => {
    if (window.__marks.tap !== undefined && document.querySelector(row)) {
      window.__marks.firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page: scrolls the list to its end again and again until its last
// row is drawn and no spinner is left under it, noting the longest task
// meanwhile.
async function scrollToTheEnd([scrollerSelector, rowSelector, lastId]) {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const scroller = document.querySelector(scrollerSelector);
  // After each drawn frame the checks run in a task of their own, so the
  // bench's own work is never counted into the app's tasks.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const end = performance.now() + 120_000;
  // The last row drawn: a list drawn in full has a thousand, so only the end
  // of the scroll area is looked at (a search through every row on every
  // frame would be the bench's own long task).
  const lastRow = () => {
    const rows = scroller.querySelectorAll(rowSelector);
    return rows[rows.length - 1];
  };
  let reached = false;
  while (performance.now() < end) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // A spinner of a hidden tab (display: none) does not count.
    const spinners = scroller.querySelectorAll('[data-testid="next-page-spinner"]');
    const waiting = [...spinners].some((s) => s.getClientRects().length > 0);
    if (atEnd && !waiting) {
      reached = lastRow()?.textContent.includes(lastId) ?? false;
      if (reached) break;
    }
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
  await frame();
  observer.disconnect();
  return { longest, reached, drawn: scroller.querySelectorAll(rowSelector).length };
}

async function oneRun(browser, site, fake, list, rows, traceFile) {
  const asked = new Map();
  const context = await phoneContext(browser, site, (route, url) => {
    if (url.origin !== API_ORIGIN) return route.abort('blockedbyclient');
    if (url.pathname.endsWith(list.path)) {
      const kind = list.answer(url);
      if (kind === 'empty') return fulfillJson(route, EMPTY_PAGE);
      if (kind === 'list') {
        const page = Number(url.searchParams.get('page') ?? '1');
        asked.set(page, (asked.get(page) ?? 0) + 1);
        return fulfillJson(route, pageOf(rows, page, list.base));
      }
    }
    return answerWithFake(fake, route);
  });
  await context.addInitScript(instrument, [RECORD_KEY, RECORD, list.slot, list.row]);
  // The tap comes once the home is interactive, as a user's would.
  await context.addInitScript(markInteractive, {
    selector: '[data-screen="SalonHomeWidget"] [data-testid="figures-panel"]',
    longTaskMs: LONG_TASK_MS,
    quietMs: QUIET_MS,
  });
  const page = await throttledPage(context);
  await page.goto(site.origin);
  await interactiveAt(page);
  const stopTrace = traceFile ? await startTrace(context, page, traceFile) : undefined;
  await page.locator(`[data-slot="${list.slot}"]`).click();
  await page.waitForFunction(() => window.__marks.firstCard !== undefined, null, { timeout: 60_000 });
  if (list.tab) await page.getByText(list.tab, { exact: true }).first().click();
  const marks = await page.evaluate(() => window.__marks);
  // When the list's first page was asked for and answered, on the same clock,
  // to tell the wait for the network from the drawing on either side of it.
  const firstRequest = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes(path) && !e.name.includes('page=') && e.startTime >= window.__marks.tap),
    list.firstRequest ?? list.path,
  );
  const lastId = String(FIRST_ID + ROWS - 1);
  const scrolled = await page.evaluate(scrollToTheEnd, [list.scroller, list.row, lastId]);
  await stopTrace?.();
  await context.close();
  if (!scrolled.reached)
    throw new Error(`the last row (${lastId}) never came in; pages asked: ${[...asked]}`);
  const pages = ROWS / PAGE_SIZE;
  for (let p = 1; p <= pages; p++) {
    // The first page is asked again by a reload of the list; a "next" link once.
    if (p > 1 && asked.get(p) !== 1) throw new Error(`page ${p} was asked for ${asked.get(p) ?? 0} times`);
  }
  return {
    firstCard: marks.firstCard - marks.tap,
    asked: firstRequest ? firstRequest.startTime - marks.tap : Number.NaN,
    answered: firstRequest ? firstRequest.responseEnd - marks.tap : Number.NaN,
    longest: scrolled.longest,
    drawn: scrolled.drawn,
  };
}

async function main() {
  if (!process.argv.includes('--no-build')) buildApp();
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const traceDir = await traceFolder();
  const fake = await loadFake();
  const site = await serve(DIST);
  const browser = await launchChromium();

  try {
    for (const [name, list] of Object.entries(LISTS)) {
      if (only && only !== name) continue;
      const rows = list.rows(fake);
      const runs = RUNS ?? list.runs;
      const label = (what) => `${what} (median of ${runs}, ${CPU_SLOWDOWN}× CPU slowdown)`;
      const first = [];
      const longest = [];
      console.log(`${name}, ${ROWS} rows:`);
      for (let i = 0; i < runs; i++) {
        const traceFile = traceDir ? join(traceDir, `${name}-${i + 1}.json`) : undefined;
        const run = await oneRun(browser, site, fake, list, rows, traceFile);
        first.push(run.firstCard);
        longest.push(run.longest);
        console.log(
          `  run ${i + 1}: first page shown ${run.firstCard.toFixed(0)} ms (asked at ${run.asked.toFixed(0)}, answered at ${run.answered.toFixed(0)}), longest task ${run.longest.toFixed(0)} ms, ${run.drawn} rows drawn at the end`,
        );
      }
      const longestMs = median(longest);
      const firstMs = median(first);
      console.log(
        `${label(`${name}: first page shown after the tap`)}: ${firstMs.toFixed(0)} ms` +
          (name === 'bookings'
            ? ` / budget ${FIRST_PAGE_BUDGET_MS} ms = ${(firstMs / FIRST_PAGE_BUDGET_MS).toFixed(2)}`
            : ''),
      );
      console.log(
        `${label(`${name}: longest task while scrolling ${ROWS} rows`)}: ${longestMs.toFixed(0)} ms` +
          ` / budget ${LONG_TASK_BUDGET_MS} ms = ${(longestMs / LONG_TASK_BUDGET_MS).toFixed(2)}`,
      );
      console.log('');
    }
  } finally {
    await browser.close();
    site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
