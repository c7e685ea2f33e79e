// Start-up benchmark: builds the production app and a bare reference page of
// the same tools (bench/reference: React, the MUI theme with its right-to-left
// cache, one field and one button), serves both, and measures them alternately
// in Chromium with the CPU slowed down 4×: the median time until the sign-in
// field is interactive, and the gzip size of the JavaScript loaded before that.
// The app is reported against the reference of the same run (the machines here
// move by ±20 % from run to run) beside its absolute budgets. The production
// build has no fake back end, so the few API calls the start-up makes are
// answered here. `--trace=<folder>` also writes a Chrome trace of each cold
// start, the app's and the reference's, from the navigation to the field
// interactive (the tracing itself slows both down).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { COMPILE_HINT } from '../scripts/compilehint.mjs';
import {
  againstReference,
  buildApp,
  CPU_SLOWDOWN,
  coldStart,
  gzipKiB,
  median,
  traceFolder,
} from './benchkit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const BUDGET_MS = 1000;
// Against the reference page of the same run: the first screen stays well under its floor.
const BUDGET_RATIO = 0.9;
const BUDGET_KIB = 140;
async function main() {
  buildApp();
  const traceDir = await traceFolder();
  const traceFile = (name, i) => (traceDir ? join(traceDir, `${name}-${i + 1}.json`) : undefined);
  await againstReference({
    runs: RUNS,
    measureApp: (browser, site, i) => coldStart(browser, site, traceFile('signin', i)),
    referenceTrace: (i) => traceFile('reference', i),
    report: (i, r) =>
      console.log(
        `  run ${i + 1}: app ${r.app[i].ms.toFixed(0)} ms, reference ${r.reference[i].ms.toFixed(0)} ms`,
      ),
    summarise: async (runs, sites) => {
      const appMs = median(runs.app.map((r) => r.ms));
      const refMs = median(runs.reference.map((r) => r.ms));
      const appScripts = runs.app[0].scripts;
      const appKiB = await gzipKiB(sites.app, appScripts);
      const refKiB = await gzipKiB(sites.reference, runs.reference[0].scripts);
      for (const url of new Set(appScripts)) {
        const path = new URL(url).pathname;
        // Without the build's compile hint, sign-in's first drawing compiles its code function by function.
        const hinted = (await readFile(join(sites.app.dir, path), 'utf8')).startsWith(COMPILE_HINT);
        console.log(`  loaded before sign-in: ${path}${hinted ? '' : ' (without the compile hint)'}`);
      }
      const asked = Math.max(...runs.app.map((r) => r.versionRequests));
      if (asked > 1)
        console.log(`  the version was asked for ${asked} times in one start: the preload was not taken`);
      console.log('');
      console.log(
        `sign-in interactive (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown): ${appMs.toFixed(0)} ms` +
          ` / reference ${refMs.toFixed(0)} ms = ${(appMs / refMs).toFixed(2)} (budget ${BUDGET_RATIO.toFixed(2)})` +
          ` (budget ${BUDGET_MS} ms: ${(appMs / BUDGET_MS).toFixed(2)})`,
      );
      console.log(
        `JavaScript before sign-in (gzip, ${new Set(appScripts).size} files): ${appKiB.toFixed(1)} KiB` +
          ` / reference ${refKiB.toFixed(1)} KiB = ${(appKiB / refKiB).toFixed(2)}` +
          ` (budget ${BUDGET_KIB} KiB: ${(appKiB / BUDGET_KIB).toFixed(2)})`,
      );
    },
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
