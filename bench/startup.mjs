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
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1000;
const BUDGET_KIB = 150;
/** A task longer than this blocks input; interactive needs a quiet window after the field is up. */
const LONG_TASK_MS = 50;
const QUIET_MS = 100;
const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
// The published version equals the built-in one, so the start-up goes on to sign-in.
const APP_VERSION_ANSWER = {
  clinet: { android: '1.0.0', ios: '1.0.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
};

/** A static server for one build on a free port of its own, so another preview server does not get in the way. */
async function serve(dir) {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      await stat(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${server.address().port}`, dir, close: () => server.close() };
}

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function coldStart(browser, site) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === site.origin) return route.continue();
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
  console.log('building the production app and the reference page…');
  execSync('npx vite build', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const referenceDir = await mkdtemp(join(tmpdir(), 'bench-reference-'));
  execSync(`npx vite build --config bench/reference/vite.config.mjs --outDir ${referenceDir}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const app = await serve(DIST);
  const reference = await serve(referenceDir);
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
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
