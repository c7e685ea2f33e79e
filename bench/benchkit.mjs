// What the benchmarks share: the production build and its manifest, the
// reference page, a static server for a build, Chromium at phone size with the
// CPU slowed down, the interactive mark, the fake back end answered from the
// bench process, and the median.
import { execSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
/** The production build measured; BENCH_DIST names another (an older build, for a before-and-after figure). */
export const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : resolve(ROOT, 'dist');
export const CPU_SLOWDOWN = 4;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function buildApp() {
  if (process.env.BENCH_DIST) return console.log(`measuring the build in ${DIST} as it is`);
  console.log('building the production app…');
  execSync('npx vite build', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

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
export async function serve(dir) {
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

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A fresh phone-sized context (Tehran time, Persian locale) in which only the
 * served site is reached and `answer(route, url)` settles every other request.
 */
export async function phoneContext(browser, site, answer) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  // Only outside requests are routed: a routed request makes a round trip
  // through this process, and the site's own files would pay it too.
  await context.route(
    (url) => url.origin !== site.origin,
    (route) => answer(route, new URL(route.request().url())),
  );
  return context;
}

/** A page with the network cache off and the CPU slowed down. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The folder `--trace=<folder>` names, where a bench writes a Chrome trace of each run (made if need be). */
export async function traceFolder() {
  const dir = process.argv.find((a) => a.startsWith('--trace='))?.slice('--trace='.length);
  if (dir) await mkdir(dir, { recursive: true });
  return dir;
}

/** Starts a Chrome trace of the page; the returned function stops it and writes it to `file`. */
export async function startTrace(context, page, file) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ],
    },
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    const parts = [];
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : Buffer.from(chunk.data));
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    await writeFile(file, Buffer.concat(parts));
  };
}

/** Builds the bare reference page of the same tools into a fresh temporary folder; returns the folder. */
export async function buildReference() {
  console.log('building the reference page…');
  const dir = await mkdtemp(join(tmpdir(), 'bench-reference-'));
  execSync(`npx vite build --config bench/reference/vite.config.mjs --outDir ${dir}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

/** The gzip size, in KiB, of the files behind `urls` on a served build, each counted once. */
export async function gzipKiB(site, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const file = await readFile(resolve(site.dir, `.${new URL(url).pathname}`));
    bytes += gzipSync(file, { level: 9 }).length;
  }
  return bytes / 1024;
}

/** A task longer than this blocks input; interactive needs a quiet window after the marked element is up. */
export const LONG_TASK_MS = 50;
export const QUIET_MS = 100;

/**
 * Runs in the page before any script. Interactive: an element matching
 * `selector` exists, is enabled and laid out, and the main thread has then run
 * no long task for a quiet window (the moment it appears, the task that drew
 * it may still be running, with more work queued behind it). The moment lands
 * in `window.__interactive`, on the page's clock.
 */
export function markInteractive({ selector, longTaskMs, quietMs }) {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > longTaskMs) tasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  let readyAt;
  const ready = () => {
    const element = document.querySelector(selector);
    return element && !element.disabled && element.getClientRects().length > 0;
  };
  const settle = () => {
    let at = readyAt;
    for (const [start, end] of [...tasks].sort((a, b) => a[0] - b[0])) {
      if (start < at + quietMs && end > at) at = end;
    }
    if (performance.now() >= at + quietMs) window.__interactive = at;
    else setTimeout(settle, 10);
  };
  const observer = new MutationObserver(() => {
    if (readyAt === undefined && ready()) {
      readyAt = performance.now();
      observer.disconnect();
      setTimeout(settle, 0);
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Waits for the page's interactive moment (see markInteractive) and returns it. */
export async function interactiveAt(page) {
  await page.waitForFunction(() => window.__interactive !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => window.__interactive);
}

/** Notes every script the page receives, with when; `before(t)` lists those received by then. */
export function scriptLog(page) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() });
  });
  return { before: (at) => scripts.filter((s) => s.at <= at).map((s) => s.url) };
}

/** The build's Vite manifest (the build must have been made with `--manifest`). */
export async function readManifest(dir = DIST) {
  return JSON.parse(await readFile(resolve(dir, '.vite/manifest.json'), 'utf8'));
}

/** The chunk files an entry of the manifest loads at once: its own and every static import, transitively. */
export function closure(manifest, key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into);
  return into;
}

// The fake back end is TypeScript: Vite bundles it for Node once per bench run.
export async function loadFake() {
  const { build } = await import('vite');
  const outDir = resolve(ROOT, 'node_modules/.bench-fake');
  await build({
    root: ROOT,
    configFile: false,
    publicDir: false,
    logLevel: 'error',
    ssr: { noExternal: ['jalaali-js'] },
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          handlers: 'fake-backend/handlers.ts',
          book: 'fake-backend/book.ts',
          store: 'fake-backend/store.ts',
        },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
  const load = (name) => import(pathToFileURL(resolve(outDir, `${name}.mjs`)).href);
  const [{ handlers }, book, { resetStore }, { getResponse }] = await Promise.all([
    load('handlers'),
    load('book'),
    load('store'),
    import('msw'),
  ]);
  return { handlers, book, resetStore, getResponse };
}

export function fulfillJson(route, body, status = 200) {
  return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
}

/** Settles a routed request with the fake back end's own answer, worked out in the bench process. */
export async function answerWithFake(fake, route) {
  const request = route.request();
  const body = request.postDataBuffer();
  const fetchRequest = new Request(request.url(), {
    method: request.method(),
    headers: await request.allHeaders(),
    body: body && request.method() !== 'GET' ? body : undefined,
  });
  const response = await fake.getResponse(fake.handlers, fetchRequest);
  if (!response) return fulfillJson(route, { detail: 'Not found.' }, 404);
  return route.fulfill({
    status: response.status,
    headers: Object.fromEntries(response.headers),
    body: Buffer.from(await response.arrayBuffer()),
  });
}

/** The start-up's version endpoint, below the API base. */
const VERSION_PATH = '/core/app-version/';

// The published version equals the built-in one, so the start-up goes on to sign-in.
export const APP_VERSION_ANSWER = {
  clinet: { android: '1.0.0', ios: '1.0.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
};

/** The sign-in field, on the app and on the reference page alike. */
export const SIGNIN_FIELD = '[data-testid="signin-mobile"]';

/** Only the published version is answered; every other request is refused. */
export function answerStartUp(route, url) {
  if (url.pathname.endsWith(VERSION_PATH)) {
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(APP_VERSION_ANSWER),
    });
  }
  return route.abort('blockedbyclient');
}

/**
 * A cold start of a site (the app or the reference page) until its sign-in
 * field is interactive: the moment, the scripts loaded by then, and how many
 * times the version was asked for (the page's preload and the app's own
 * request are one). With `traceFile`, a Chrome trace of it from the navigation on.
 */
export async function coldStart(browser, site, traceFile) {
  let versionRequests = 0;
  const context = await phoneContext(browser, site, (route, url) => {
    if (url.pathname.endsWith(VERSION_PATH)) versionRequests += 1;
    return answerStartUp(route, url);
  });
  await context.addInitScript(markInteractive, {
    selector: SIGNIN_FIELD,
    longTaskMs: LONG_TASK_MS,
    quietMs: QUIET_MS,
  });
  const page = await throttledPage(context);
  const scripts = scriptLog(page);
  const stopTrace = traceFile ? await startTrace(context, page, traceFile) : undefined;
  await page.goto(site.origin, { waitUntil: 'commit' });
  const ms = await interactiveAt(page);
  const loaded = scripts.before(Date.now());
  await stopTrace?.();
  await context.close();
  return { ms, scripts: loaded, versionRequests };
}

/** Where the production build sends its API requests. */
export const API = 'https://api.lumivo.example/api';
export const API_ORIGIN = new URL(API).origin;

/**
 * Measures the built app against the reference page's start-up, alternately
 * `runs` times (swapping the order each run, so a slow stretch of the machine
 * weighs on both alike): `measureApp(browser, app, i)` for the app, a cold
 * start for the reference (traced into `referenceTrace(i)` where that names a
 * file); `report(i, results)` after each run. Then `summarise(results, sites)`
 * while both builds are still there.
 */
export async function againstReference({ runs, measureApp, report, summarise, referenceTrace }) {
  const referenceDir = await buildReference();
  const app = await serve(DIST);
  const reference = await serve(referenceDir);
  let browser;
  try {
    browser = await launchChromium();
    const results = { app: [], reference: [] };
    for (let i = 0; i < runs; i++) {
      const measureReference = async () =>
        results.reference.push(await coldStart(browser, reference, referenceTrace?.(i)));
      const measureTheApp = async () => results.app.push(await measureApp(browser, app, i));
      for (const measure of i % 2 ? [measureReference, measureTheApp] : [measureTheApp, measureReference]) {
        await measure();
      }
      report(i, results);
    }
    await summarise(results, { app, reference });
  } finally {
    await browser?.close();
    app.close();
    reference.close();
    await rm(referenceDir, { recursive: true, force: true });
  }
}
