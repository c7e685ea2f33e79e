// Start-up benchmark: builds the production app and a bare reference page of
// the same tools (bench/reference: React, the MUI theme with its right-to-left
// cache, one field and one button), serves both, and measures them alternately
// in Chromium with the CPU slowed down 4×: the median time until the sign-in
// field is interactive, and the gzip size of the JavaScript loaded before that.
// The app is reported against the reference of the same run (the machines here
// move by ±20 % from run to run) beside its absolute budgets. The production
// build has no fake back end, so the few API calls the start-up makes are
// answered here.
import { rm } from 'node:fs/promises';
import {
  alternate,
  buildApp,
  buildReference,
  CPU_SLOWDOWN,
  coldStart,
  DIST,
  gzipKiB,
  launchChromium,
  median,
  serve,
} from './benchkit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BUDGET_MS = 1000;
const BUDGET_KIB = 150;
async function main() {
  buildApp();
  const referenceDir = await buildReference();
  const app = await serve(DIST);
  const reference = await serve(referenceDir);
  let browser;
  try {
    browser = await launchChromium();
    const scripts = {};
    // Alternating, so a slow stretch of the machine weighs on both alike.
    const runs = await alternate(
      RUNS,
      [
        ['app', app],
        ['reference', reference],
      ],
      async (name, site, i) => {
        const run = await coldStart(browser, site);
        if (i === 0) scripts[name] = run.scripts;
        return run.ms;
      },
      (i, r) =>
        console.log(
          `  run ${i + 1}: app ${r.app[i].toFixed(0)} ms, reference ${r.reference[i].toFixed(0)} ms`,
        ),
    );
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
