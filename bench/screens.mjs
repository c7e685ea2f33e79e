// Screen-size benchmark: builds the production app with Vite's manifest and
// prints, for the wallet and report screens, the gzip size of the JavaScript
// that opening each one loads beyond the first screen (its own chunk and the
// chunks it imports statically that the first screen does not), against a
// budget of 60 KiB; then the size of the charts library and whether only the
// chart's lazy import reaches it. Run by `npm run bench` after the start-up step.
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
const BUDGET_KIB = 60;
const SCREENS = [
  ['WalletWidget', 'src/widget/wallet/wallet.tsx'],
  ['AnalyzeWidget', 'src/widget/specialuser/analyzewidget.tsx'],
  ['PopularWidget', 'src/widget/specialuser/popularwidget.tsx'],
  ['ReportCommentWidget', 'src/widget/specialuser/reportcommentwidget.tsx'],
  ['StylistCommentsReportWidget', 'src/widget/specialuser/stylistcommentsreport.tsx'],
  ['StylistReportCommentWidget', 'src/widget/specialuser/stylistreportcommentwidget.tsx'],
];
// What the entry loads at once besides its own static imports: the app itself.
const START = ['src/boot.tsx'];
const CHART = 'src/widget/control/lumivochart.tsx';
const CHART_OPENER = 'src/widget/specialuser/analyzewidget.tsx';
// A class name only the charts library's code carries.
const CHARTS_MARK = 'MuiChartsSurface';

/** The chunk files an entry loads at once: its own and every static import, transitively. */
function closure(manifest, key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into);
  return into;
}

const gzipCache = new Map();
async function gzipBytes(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(await readFile(resolve(DIST, file)), { level: 9 }).length);
  }
  return gzipCache.get(file);
}

async function kib(files) {
  let bytes = 0;
  for (const f of files) if (f.endsWith('.js')) bytes += await gzipBytes(f);
  return bytes / 1024;
}

function without(files, ...others) {
  return new Set([...files].filter((f) => !others.some((o) => o.has(f))));
}

async function main() {
  console.log('building the production app with its manifest…');
  execSync('npx vite build --manifest', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const manifest = JSON.parse(await readFile(resolve(DIST, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const first = closure(manifest, entry);
  for (const key of START) closure(manifest, key, first);

  console.log('');
  for (const [name, source] of SCREENS) {
    if (!manifest[source]) {
      console.log(`${name}: no chunk of its own (${source} is not loaded lazily)`);
      continue;
    }
    const files = without(closure(manifest, source), first);
    const size = await kib(files);
    console.log(
      `${name} beyond the first screen (gzip, ${files.size} files): ${size.toFixed(1)} KiB` +
        ` / budget ${BUDGET_KIB} KiB = ${(size / BUDGET_KIB).toFixed(2)}`,
    );
  }

  // The library's chunks: those carrying its code. Only the chart may reach them statically,
  // and only the report's lazy import may reach the chart.
  const carriers = [];
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const text = await readFile(resolve(DIST, chunk.file), 'utf8');
    if (text.includes(CHARTS_MARK)) carriers.push(chunk.file);
  }
  const chart = closure(manifest, CHART);
  const libraryFiles = new Set([manifest[CHART]?.file, ...carriers].filter(Boolean));
  const chartSize = await kib(libraryFiles);
  const staticReach = Object.keys(manifest).filter(
    (key) =>
      key !== CHART &&
      !carriers.includes(manifest[key].file) &&
      carriers.some((f) => closure(manifest, key).has(f)),
  );
  const lazyOpeners = Object.keys(manifest).filter((key) =>
    (manifest[key].dynamicImports ?? []).includes(CHART),
  );
  const onlyLazy =
    carriers.length > 0 &&
    carriers.every((f) => chart.has(f) && !first.has(f)) &&
    staticReach.length === 0 &&
    lazyOpeners.length === 1 &&
    lazyOpeners[0] === CHART_OPENER;
  console.log(
    `charts library with the chart (gzip, ${libraryFiles.size} files): ${chartSize.toFixed(1)} KiB;` +
      ` reached only by the chart's lazy import: ${onlyLazy ? 'yes' : 'no'}`,
  );
  if (!onlyLazy) {
    console.log(`  chunks carrying the library: ${carriers.join(', ') || 'none found'}`);
    console.log(`  static importers: ${staticReach.join(', ') || 'none'}`);
    console.log(`  lazy importers of the chart: ${lazyOpeners.join(', ') || 'none'}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
