// What the benchmarks share: the production build, one `vite preview` server,
// Chromium at phone size with the CPU slowed down, and the median.
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const DIST = resolve(ROOT, 'dist');
export const PORT = 4175;
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const CPU_SLOWDOWN = 4;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function buildApp() {
  console.log('building the production app…');
  execSync('npx vite build', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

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

/**
 * Serves the build and opens Chromium, runs `body(browser)`, then closes both
 * (also on failure or Ctrl-C).
 */
export async function withPreviewAndBrowser(body) {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const onInterrupt = () => {
    stopServer();
    process.exit(130);
  };
  process.on('SIGINT', onInterrupt);
  let browser;
  try {
    await waitForServer(ORIGIN, 30_000);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    return await body(browser);
  } finally {
    await browser?.close();
    stopServer();
    process.off('SIGINT', onInterrupt);
  }
}

/**
 * A fresh phone-sized context (Tehran time, Persian locale) in which only the
 * preview server is reached and `answer(route, url)` settles every other request.
 */
export async function phoneContext(browser, answer) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === ORIGIN) return route.continue();
    return answer(route, url);
  });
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

/** "label: 123 ms", and with a budget " / budget 50 ms = 2.46". */
export function figure(label, value, unit, budget) {
  const base = `${label}: ${value.toFixed(unit === 'KiB' ? 1 : 0)} ${unit}`;
  return budget === undefined ? base : `${base} / budget ${budget} ${unit} = ${(value / budget).toFixed(2)}`;
}
