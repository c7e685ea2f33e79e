// Start-up benchmark: builds the production app, serves it with `vite preview`
// and measures, in Chromium with the CPU slowed down 4×, the median of 7 cold
// starts until the sign-in screen takes input, and the gzip size of the
// JavaScript loaded before that moment. The production build has no fake back
// end, so the few API calls the start-up makes are answered here.
import { execSync, spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

const PORT = 4175;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1000;
const BUDGET_KIB = 150;
const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
// The published version equals the built-in one, so the start-up goes on to sign-in.
const APP_VERSION_ANSWER = {
  clinet: { android: '1.0.0', ios: '1.0.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
};

async function waitForServer(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

// Runs in the page before any script: notes the moment the mobile field of the
// sign-in screen exists and can take input.
function markSignin() {
  const ready = () => {
    const field = document.querySelector('[data-testid="signin-mobile"]');
    if (field && !field.disabled && field.getClientRects().length > 0) {
      window.__signinReady = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (ready()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function coldStart(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === ORIGIN) return route.continue();
    if (url.pathname.endsWith('/core/app-version/')) {
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(APP_VERSION_ANSWER),
      });
    }
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(markSignin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() });
  });
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__signinReady !== undefined, null, {
    timeout: 30_000,
    polling: 50,
  });
  const readyAt = Date.now();
  const ms = await page.evaluate(() => window.__signinReady);
  await context.close();
  return { ms, scripts: scripts.filter((s) => s.at <= readyAt).map((s) => s.url) };
}

async function gzipKiB(urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    const file = await readFile(resolve(DIST, `.${path}`));
    bytes += gzipSync(file, { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main() {
  console.log('building the production app…');
  execSync('npx vite build', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });

  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
    {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
    },
  );
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('SIGINT', () => {
    stopServer();
    process.exit(130);
  });

  let browser;
  try {
    await waitForServer(ORIGIN, 30_000);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const times = [];
    let scripts = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await coldStart(browser);
      times.push(run.ms);
      if (i === 0) scripts = run.scripts;
      console.log(`  cold start ${i + 1}: ${run.ms.toFixed(0)} ms`);
    }
    const ms = median(times);
    const kib = await gzipKiB(scripts);
    for (const url of new Set(scripts)) console.log(`  loaded before sign-in: ${new URL(url).pathname}`);
    console.log('');
    console.log(
      `sign-in interactive (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown): ${ms.toFixed(0)} ms` +
        ` / budget ${BUDGET_MS} ms = ${(ms / BUDGET_MS).toFixed(2)}`,
    );
    console.log(
      `JavaScript before sign-in (gzip, ${new Set(scripts).size} files): ${kib.toFixed(1)} KiB` +
        ` / budget ${BUDGET_KIB} KiB = ${(kib / BUDGET_KIB).toFixed(2)}`,
    );
  } finally {
    await browser?.close();
    stopServer();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
