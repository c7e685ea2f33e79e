// Start-up benchmark: builds the production app, serves it with `vite preview`
// and measures, in Chromium with the CPU slowed down 4×, the median of 7 cold
// starts until the sign-in screen takes input, and the gzip size of the
// JavaScript loaded before that moment. The production build has no fake back
// end, so the few API calls the start-up makes are answered here.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildApp,
  CPU_SLOWDOWN,
  DIST,
  figure,
  median,
  ORIGIN,
  phoneContext,
  throttledPage,
  withPreviewAndBrowser,
} from './benchkit.mjs';

const RUNS = 7;
const BUDGET_MS = 1000;
const BUDGET_KIB = 150;
// The published version equals the built-in one, so the start-up goes on to sign-in.
const APP_VERSION_ANSWER = {
  clinet: { android: '1.0.0', ios: '1.0.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
};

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

async function coldStart(browser) {
  const context = await phoneContext(browser, (route, url) => {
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
  const page = await throttledPage(context);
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
  buildApp();
  await withPreviewAndBrowser(async (browser) => {
    const times = [];
    let scripts = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await coldStart(browser);
      times.push(run.ms);
      if (i === 0) scripts = run.scripts;
      console.log(`  cold start ${i + 1}: ${run.ms.toFixed(0)} ms`);
    }
    const kib = await gzipKiB(scripts);
    for (const url of new Set(scripts)) console.log(`  loaded before sign-in: ${new URL(url).pathname}`);
    console.log('');
    console.log(
      figure(
        `sign-in interactive (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown)`,
        median(times),
        'ms',
        BUDGET_MS,
      ),
    );
    console.log(
      figure(`JavaScript before sign-in (gzip, ${new Set(scripts).size} files)`, kib, 'KiB', BUDGET_KIB),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
