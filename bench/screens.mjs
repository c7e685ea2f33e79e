// Screen-size benchmark: builds the production app with Vite's manifest and
// prints a table of every screen of every area registry (src/widget/*/screens.ts):
// the gzip size of its own chunk against a budget of 60 KiB, and of what
// opening it loads beyond the first screen (its own chunk and the chunks it
// imports statically that the first screen does not); then the size of the
// charts library and whether only the chart's lazy import reaches it. Run by
// `npm run bench` after the start-up step.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closure, DIST, ROOT, readManifest } from './benchkit.mjs';

const BUDGET_KIB = 60;
const WIDGETS = resolve(ROOT, 'src/widget');
// What the entry loads at once besides its own static imports: the app itself.
const START = ['src/boot.tsx'];
const CHART = 'src/widget/control/chart/lumivochart.tsx';
const CHART_OPENER = 'src/widget/specialuser/analyzewidget.tsx';
// A class name only the charts library's code carries.
const CHARTS_MARK = 'MuiChartsSurface';
// `export const Name = lazyScreen(() => import('./file')…`, a lint comment allowed in between.
const LAZY_SCREEN = /export const (\w+) = lazyScreen\(\(\) =>\s*(?:\/\/[^\n]*\n\s*)?import\('([^']+)'\)/g;

/** Every lazy screen of every area registry: area, name and source file as the manifest keys it. */
async function registryScreens() {
  const screens = [];
  for (const area of (await readdir(WIDGETS, { withFileTypes: true })).filter((d) => d.isDirectory())) {
    const registry = join(WIDGETS, area.name, 'screens.ts');
    if (!existsSync(registry)) continue;
    const text = await readFile(registry, 'utf8');
    const found = [...text.matchAll(LAZY_SCREEN)];
    // A screen written in another shape must not drop out of the table unseen.
    if (found.length !== (text.match(/= lazyScreen\(/g) ?? []).length) {
      throw new Error(`${registry}: a lazy screen is not in the shape this bench reads`);
    }
    for (const [, name, spec] of found) {
      const base = resolve(dirname(registry), spec);
      const file = ['.tsx', '.ts'].map((ext) => base + ext).find(existsSync);
      if (!file) throw new Error(`${registry}: ${spec} not found`);
      screens.push({ area: area.name, name, source: relative(ROOT, file) });
    }
  }
  return screens;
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

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Builds the production app with its manifest; returns the chunk file that
 * holds each module (a screen in a chunk shared with others, such as the
 * homes beside the code screen, has no manifest entry of its own).
 */
async function buildWithManifest() {
  const { build } = await import('vite');
  const chunkOf = new Map();
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { manifest: true },
    plugins: [
      {
        name: 'bench-chunk-modules',
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk') for (const id of chunk.moduleIds) chunkOf.set(id, chunk.fileName);
          }
        },
      },
    ],
  });
  return chunkOf;
}

async function main() {
  console.log('building the production app with its manifest…');
  const chunkOf = await buildWithManifest();
  const manifest = await readManifest();
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const first = closure(manifest, entry);
  for (const key of START) closure(manifest, key, first);

  const rows = [];
  let over = 0;
  for (const { area, name, source } of await registryScreens()) {
    const key = manifest[source] ? source : keyOfFile.get(chunkOf.get(resolve(ROOT, source)));
    const chunk = manifest[key];
    if (!chunk) {
      rows.push([area, name, '-', '-', '-', 'no chunk of its own (not loaded lazily)']);
      over++;
      continue;
    }
    const own = await kib([chunk.file]);
    const beyond = without(closure(manifest, key), first);
    const ok = own <= BUDGET_KIB;
    if (!ok) over++;
    rows.push([
      area,
      name,
      own.toFixed(1),
      (own / BUDGET_KIB).toFixed(2),
      `${(await kib(beyond)).toFixed(1)} (${beyond.size} files)`,
      ok ? 'within' : 'OVER',
    ]);
  }
  console.log('');
  console.log(`screens' own chunks (gzip KiB) against ${BUDGET_KIB} KiB:`);
  console.log(table(['area', 'screen', 'own KiB', 'of budget', 'beyond first screen KiB', 'budget'], rows));
  console.log(`${rows.length} screens, ${over} over budget`);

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
  if (over > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
