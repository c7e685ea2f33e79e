// Start-up benchmark: builds the production app and a bare reference page of
// the same tools (bench/reference: React, the MUI theme with its right-to-left
// cache, one field and one button), serves both, and measures them alternately
// in Chromium with the CPU slowed down 4×: the median time until the sign-in
// field is interactive, and the gzip size of the JavaScript loaded before that.
// The app is reported against the reference of the same run (the machines here
// move by ±20 % from run to run) beside its absolute budgets. The production
// build has no fake back end, so the few API calls the start-up makes are
// answered here.
import { execSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildApp,
  CPU_SLOWDOWN,
  DIST,
  launchChromium,
  median,
  phoneContext,
  ROOT,
  serve,
  throttledPage,
} from './benchkit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BUDGET_MS = 1000;
const BUDGET_KIB = 150;
/** A task longer than this blocks input; interactive needs a quiet window after the field is up. */
const LONG_TASK_MS = 50;
const QUIET_MS = 100;
// The published version equals the built-in one, so the start-up goes on to sign-in.
const APP_VERSION_ANSWER = {
  clinet: { android: '1.0.0', ios: '1.0.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
};

// Runs in the page before any script. Interactive: the sign-in field exists,
// is enabled and laid out, and the main thread has then run no long task for
// a quiet window (the moment the field appears, the task that drew it may
// still be running, with more work queued behind it).
function markInteractive({ longTaskMs, quietMs }) {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > longTaskMs) tasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  let fieldAt;
  const fieldReady = () => {
    const field = document.querySelector('[data-testid="signin-mobile"]');
    return field && !field.disabled && field.getClientRects().length > 0;
  };
  const settle = () => {
    let at = fieldAt;
    for (const [start, end] of [...tasks].sort((a, b) => a[0] - b[0])) {
      if (start < at + quietMs && end > at) at = end;
    }
    if (performance.now() >= at + quietMs) window.__interactive = at;
    else setTimeout(settle, 10);
  };
  const observer = new MutationObserver(() => {
    if (fieldAt === undefined && fieldReady()) {
      fieldAt = performance.now();
      observer.disconnect();
      setTimeout(settle, 0);
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldStart(browser, site) {
  const context = await phoneContext(browser, site, (route, url) => {
    if (url.pathname.endsWith('/core/app-version/')) {
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(APP_VERSION_ANSWER),
      });
    }
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(markInteractive, { longTaskMs: LONG_TASK_MS, quietMs: QUIET_MS });
  const page = await throttledPage(context);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() });
  });
  await page.goto(site.origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__interactive !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const readyAt = Date.now();
  const ms = await page.evaluate(() => window.__interactive);
  await context.close();
  return { ms, scripts: scripts.filter((s) => s.at <= readyAt).map((s) => s.url) };
}

async function gzipKiB(site, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const file = await readFile(resolve(site.dir, `.${new URL(url).pathname}`));
    bytes += gzipSync(file, { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main() {
  buildApp();
  console.log('building the reference page…');
  const referenceDir = await mkdtemp(join(tmpdir(), 'bench-reference-'));
  execSync(`npx vite build --config bench/reference/vite.config.mjs --outDir ${referenceDir}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const app = await serve(DIST);
  const reference = await serve(referenceDir);
  let browser;
  try {
    browser = await launchChromium();
    const runs = { app: [], reference: [] };
    const scripts = { app: [], reference: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so a slow stretch of the machine weighs on both alike.
      for (const [name, site] of i % 2
        ? [
            ['reference', reference],
            ['app', app],
          ]
        : [
            ['app', app],
            ['reference', reference],
          ]) {
        const run = await coldStart(browser, site);
        runs[name].push(run.ms);
        if (i === 0) scripts[name] = run.scripts;
      }
      console.log(
        `  run ${i + 1}: app ${runs.app[i].toFixed(0)} ms, reference ${runs.reference[i].toFixed(0)} ms`,
      );
    }
    const appMs = median(runs.app);
    const refMs = median(runs.reference);
    const appKiB = await gzipKiB(app, scripts.app);
    const refKiB = await gzipKiB(reference, scripts.reference);
    for (const url of new Set(scripts.app)) console.log(`  loaded before sign-in: ${new URL(url).pathname}`);
    console.log('');
    console.log(
      `sign-in interactive (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown): ${appMs.toFixed(0)} ms` +
        ` / reference ${refMs.toFixed(0)} ms = ${(appMs / refMs).toFixed(2)}` +
        ` (budget ${BUDGET_MS} ms: ${(appMs / BUDGET_MS).toFixed(2)})`,
    );
    console.log(
      `JavaScript before sign-in (gzip, ${new Set(scripts.app).size} files): ${appKiB.toFixed(1)} KiB` +
        ` / reference ${refKiB.toFixed(1)} KiB = ${(appKiB / refKiB).toFixed(2)}` +
        ` (budget ${BUDGET_KIB} KiB: ${(appKiB / BUDGET_KIB).toFixed(2)})`,
    );
  } finally {
    await browser?.close();
    app.close();
    reference.close();
    await rm(referenceDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
