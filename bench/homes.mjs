// Homes benchmark: the demo user (09120000000) signs in on the production
// build and lands on the stylist home, then switches to the salon home through
// the top bar. Measured in Chromium with the CPU slowed down 4×, alternately
// with the start-up of the bench's reference page (bench/reference), median
// of the runs: for each home, the time until it is interactive (its figures,
// the home's first data, shown, then a quiet window without a long task) and
// the gzip size of the JavaScript loaded since the start until then. The
// stylist home is timed from the code being accepted (the verification
// answer's arrival); the salon home, which the user reaches only through the
// switch, from the tap that confirms it. Each is reported against the
// reference's time to interactive of the same run. `--trace=<folder>` also
// writes a Chrome trace of each run, from the sign-in screen to the stylist
// home interactive, into the folder (the tracing slows the page: such a run's
// figures are not the bench's).
//
// The production build has no fake back end: the API is answered here, in the
// bench process, through Playwright routing with the fake back end's handlers,
// its store set back to the seed before every run.
import { join } from 'node:path';
import {
  API_ORIGIN,
  againstReference,
  answerWithFake,
  buildApp,
  CPU_SLOWDOWN,
  gzipKiB,
  interactiveAt,
  LONG_TASK_MS,
  loadFake,
  markInteractive,
  median,
  phoneContext,
  QUIET_MS,
  scriptLog,
  startTrace,
  throttledPage,
  traceFolder,
} from './benchkit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MOBILE = '09120000000';
// The fake back end signs any number in with this code.
const CODE = '1234';
const firstData = (screen) => `[data-screen="${screen}"] [data-testid="figures-panel"]`;
const ARM = { longTaskMs: LONG_TASK_MS, quietMs: QUIET_MS };
// The stylist home, against the reference start-up of the same run, and the JavaScript before it.
const STYLIST_BUDGET = { ratio: 1.0, kib: 190 };

// Runs in the page before any script: notes when the code's verification answer came in.
function watchVerification() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/auth/code_verify/')) window.__accepted = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

// Runs in the page just before the switch is confirmed: the last mark is
// cleared for the next home's, and the confirming tap is noted.
function awaitSwitch() {
  window.__interactive = undefined;
  window.__tapAt = undefined;
  addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
}

async function signInRun(browser, site, fake, traceFile) {
  fake.resetStore();
  const context = await phoneContext(browser, site, (route, url) =>
    url.origin === API_ORIGIN ? answerWithFake(fake, route) : route.abort('blockedbyclient'),
  );
  await context.addInitScript(watchVerification);
  await context.addInitScript(markInteractive, { selector: firstData('StylistHomeWidget'), ...ARM });
  const page = await throttledPage(context);
  const scripts = scriptLog(page);
  await page.goto(site.origin);
  const stopTrace = traceFile ? await startTrace(context, page, traceFile) : undefined;

  const mobile = page.getByTestId('signin-mobile');
  await mobile.waitFor({ timeout: 60_000 });
  await mobile.pressSequentially(MOBILE);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: /دریافت کد تایید/ }).click();
  await page.getByTestId('code-input').pressSequentially(CODE);
  const stylistAt = await interactiveAt(page);
  const stylistScripts = scripts.before(Date.now());
  await stopTrace?.();
  const accepted = await page.evaluate(() => window.__accepted);
  if (accepted === undefined) throw new Error('the code verification answer was not seen');

  // The stylist's first waiting booking is announced over the home; back closes it.
  const announcement = page.locator('[data-screen="NotifBookWidget"]');
  await announcement.waitFor({ timeout: 60_000 });
  await page.goBack();
  await announcement.waitFor({ state: 'detached', timeout: 60_000 });
  const home = page.locator('[data-screen="StylistHomeWidget"]');
  await home.getByTestId('profile-title').click();
  await home.getByRole('button', { name: 'پروفایل(سالن)' }).click();
  const confirm = page.getByRole('button', { name: 'ادامه' });
  await confirm.waitFor({ timeout: 60_000 });
  await page.evaluate(awaitSwitch);
  await page.evaluate(markInteractive, { selector: firstData('SalonHomeWidget'), ...ARM });
  await confirm.click();
  const salonAt = await interactiveAt(page);
  const salonScripts = scripts.before(Date.now());
  const tapAt = await page.evaluate(() => window.__tapAt);
  await context.close();
  return {
    stylist: { ms: stylistAt - accepted, scripts: stylistScripts },
    salon: { ms: salonAt - tapAt, scripts: salonScripts },
  };
}

async function main() {
  if (!process.argv.includes('--no-build')) buildApp();
  const fake = await loadFake();
  const traceDir = await traceFolder();
  await againstReference({
    runs: RUNS,
    measureApp: (browser, site, i) =>
      signInRun(browser, site, fake, traceDir ? join(traceDir, `stylist-home-${i + 1}.json`) : undefined),
    report: (i, r) =>
      console.log(
        `  run ${i + 1}: stylist home ${r.app[i].stylist.ms.toFixed(0)} ms, salon home` +
          ` ${r.app[i].salon.ms.toFixed(0)} ms, reference ${r.reference[i].ms.toFixed(0)} ms`,
      ),
    summarise: async (runs, sites) => {
      const refMs = median(runs.reference.map((r) => r.ms));
      console.log('');
      console.log(
        `homes after sign-in of ${MOBILE} (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown;` +
          ` reference start-up ${refMs.toFixed(0)} ms):`,
      );
      for (const [home, from] of [
        ['stylist', 'code accepted'],
        ['salon', 'switch confirmed'],
      ]) {
        const ms = median(runs.app.map((r) => r[home].ms));
        const scripts = runs.app[0][home].scripts;
        const kib = await gzipKiB(sites.app, scripts);
        const budget = home === 'stylist' ? STYLIST_BUDGET : undefined;
        console.log(
          `  ${home} home: ${from} → interactive ${ms.toFixed(0)} ms / reference ${refMs.toFixed(0)} ms` +
            ` = ${(ms / refMs).toFixed(2)}${budget ? ` (budget ${budget.ratio.toFixed(2)})` : ''};` +
            ` JavaScript loaded before it is interactive` +
            ` (gzip, ${new Set(scripts).size} files): ${kib.toFixed(1)} KiB${budget ? ` (budget ${budget.kib} KiB)` : ''}`,
        );
      }
      // What each home brings beyond what was loaded before it, largest first.
      const seen = new Set();
      for (const home of ['stylist', 'salon']) {
        const files = [...new Set(runs.app[0][home].scripts)].filter((url) => !seen.has(url));
        for (const url of files) seen.add(url);
        const sized = await Promise.all(
          files.map(async (url) => [new URL(url).pathname, await gzipKiB(sites.app, [url])]),
        );
        console.log(`  loaded for the ${home} home:`);
        for (const [path, kib] of sized.sort((a, b) => b[1] - a[1])) {
          console.log(`    ${kib.toFixed(1)} KiB  ${path}`);
        }
      }
    },
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
