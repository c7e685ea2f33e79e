// Bookings benchmark: a signed-in salon opens the bookings list from the
// home's reservations tab and scrolls its confirmed tab to the end until all
// 1,000 bookings (10 pages of 100) are in. Measured in Chromium with the CPU
// slowed down 4×, median of 5 runs: the time from the tap to the first card
// shown, and the longest task while scrolling.
//
// The API is answered here, in the bench process, through Playwright routing:
// the fake back end's handlers (loaded through Vite) for everything the start-up
// and the home ask, and a bookings table of our own for the bookings lists. So
// the fake's work never runs on the page's main thread.
import {
  API,
  API_ORIGIN,
  answerWithFake,
  buildApp,
  CPU_SLOWDOWN,
  DIST,
  fulfillJson,
  launchChromium,
  loadFake,
  median,
  phoneContext,
  serve,
  throttledPage,
} from './benchkit.mjs';

const RUNS = 5;
const BOOKINGS = 1000;
const PAGE_SIZE = 100;
const FIRST_ID = 100000;
const LONG_TASK_BUDGET_MS = 50;
const RECORD_KEY = 'cap_sec_lumivoB2BLoginData';
// The fake back end's demo user: access and refresh tokens, socket token, the
// salon profile (index 0), salon 12, stylist 34, user 56.
const RECORD = 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56';

/** 1,000 accepted bookings of the salon in the fake back end's list shape. */
function acceptedBookings(book) {
  const names = ['نیلوفر امینی', 'سحر کرمی', 'مینا فتحی', 'کیمیا رستمی', 'بهاره سلیمانی'];
  const rows = [];
  for (let i = 0; i < BOOKINGS; i++) {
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

// Runs in the page before any script: the login record, and the two moments
// measured (the tap on the reservations tab, the first booking card).
function instrument([key, value]) {
  localStorage.setItem(key, btoa(btoa(value)));
  window.__marks = {};
  addEventListener(
    'pointerdown',
    (e) => {
      const tab = e.target instanceof Element ? e.target.closest('[data-slot="reservations"]') : null;
      if (tab && window.__marks.tap === undefined) window.__marks.tap = performance.now();
    },
    true,
  );
  new MutationObserver((_, observer) => {
    if (window.__marks.tap !== undefined && document.querySelector('[data-testid="book-card"]')) {
      window.__marks.firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page: scrolls the confirmed tab to its end again and again
// until every booking is in and the spinner under the last card is gone,
// noting the longest task meanwhile.
async function scrollToTheEnd([firstId, total]) {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const tab = document.querySelector('[data-testid="tab-confirmed"]');
  const scroller = tab.querySelector('[data-testid="paged-list"]');
  // After each drawn frame the checks run in a task of their own, so the
  // bench's own work is never counted into the app's tasks.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const end = performance.now() + 120_000;
  // The checks look only at the end of the list (the row before the room left
  // under it): a search through a thousand cards on every frame would be the
  // bench's own long task.
  const tail = () => scroller.lastElementChild?.previousElementSibling;
  const lastId = String(firstId + total - 1);
  while (performance.now() < end) {
    const row = tail();
    const cards =
      row?.getAttribute('data-testid') === 'next-page-spinner'
        ? []
        : (row?.querySelectorAll('[data-book]') ?? []);
    const done = cards.length > 0 && cards[cards.length - 1].getAttribute('data-book') === lastId;
    if (done) break;
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
  await frame();
  observer.disconnect();
  return { longest, cards: tab.querySelectorAll('[data-testid="book-card"]').length };
}

async function oneRun(browser, site, fake, rows) {
  const base = `${API}/b2b/salon/books/?status=A`;
  const context = await phoneContext(browser, site, (route, url) => {
    if (url.origin !== API_ORIGIN) return route.abort('blockedbyclient');
    const status = url.searchParams.get('status');
    if (url.pathname.endsWith('/b2b/salon/books/') && status === 'A') {
      const page = Number(url.searchParams.get('page') ?? '1');
      return fulfillJson(route, pageOf(rows, page, base));
    }
    if (url.pathname.endsWith('/b2b/salon/books/') && status === 'N') return fulfillJson(route, EMPTY_PAGE);
    return answerWithFake(fake, route);
  });
  await context.addInitScript(instrument, [RECORD_KEY, RECORD]);
  const page = await throttledPage(context);
  await page.goto(site.origin);
  const tab = page.getByRole('button', { name: 'رزروها', exact: true });
  await tab.waitFor({ timeout: 60_000 });
  await tab.click();
  await page.waitForFunction(() => window.__marks.firstCard !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  const scrolled = await page.evaluate(scrollToTheEnd, [FIRST_ID, BOOKINGS]);
  await context.close();
  if (scrolled.cards < BOOKINGS) throw new Error(`only ${scrolled.cards} of ${BOOKINGS} cards came in`);
  return { firstCard: marks.firstCard - marks.tap, longest: scrolled.longest };
}

async function main() {
  if (!process.argv.includes('--no-build')) buildApp();
  const fake = await loadFake();
  const rows = acceptedBookings(fake.book);
  const site = await serve(DIST);
  const browser = await launchChromium();
  try {
    const first = [];
    const longest = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, site, fake, rows);
      first.push(run.firstCard);
      longest.push(run.longest);
      console.log(
        `  run ${i + 1}: first page shown ${run.firstCard.toFixed(0)} ms, longest task ${run.longest.toFixed(0)} ms`,
      );
    }
    const label = (name) => `${name} (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown)`;
    const longestMs = median(longest);
    console.log('');
    console.log(`${label('bookings: first page shown')}: ${median(first).toFixed(0)} ms`);
    console.log(
      `${label('bookings: longest task while scrolling')}: ${longestMs.toFixed(0)} ms` +
        ` / budget ${LONG_TASK_BUDGET_MS} ms = ${(longestMs / LONG_TASK_BUDGET_MS).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
