import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, loadEnv, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { COMPILE_HINT } from './scripts/compilehint.mjs';
import { appVersionUrl } from './src/api/versioncheck';
import type { StyleTag } from './src/firststyles';
import { contentSecurityPolicy } from './src/helper/contentpolicy';
import { parseSettings } from './src/helper/settings';

type ChunkingContext = Rolldown.ChunkingContext;

const fromRoot = (path: string) => resolve(import.meta.dirname, path);
/** The start-up's first module: a script of its own in a production build, and where its chunk begins. */
const START_MODULE = fromRoot('src/startfirst.ts');

// The fake back end's service worker belongs to demo builds only.
function dropFakeWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-fake-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      if (mode !== 'demo') await rm(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/** A demo build: the fake back end runs in the page. */
function demoBuild(mode: string): boolean {
  return loadEnv(mode, process.cwd(), 'VITE_').VITE_FAKE_BACKEND === 'true';
}

// The built app's content policy, from the same settings the app reads.
function contentPolicy(mode: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const policy = contentSecurityPolicy(parseSettings(env), { demo: demoBuild(mode) });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

// The start-up waits for the version answer before it shows a page, and the
// script that asks for it is the page's largest: the page asks for it first,
// and the app's own request takes that answer. The demo's fake back end only
// answers once its worker is up, and on the phone (`--mode android`) the app's
// requests go through the native HTTP stack, which does not take a page's
// preload: those builds ask only from the app.
function preloadVersion(mode: string): Plugin {
  return {
    name: 'preload-version',
    apply: 'build',
    transformIndexHtml() {
      if (demoBuild(mode) || mode === 'android') return [];
      const href = appVersionUrl(parseSettings(loadEnv(mode, process.cwd(), 'VITE_')).apiBaseUrl);
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
          // After the content policy, which governs it.
          injectTo: 'head',
        },
      ];
    },
  };
}

// The start-up's first module runs as a script of its own, ahead of the app's:
// the version request it sends is read, and its answer decoded, while the
// browser is still compiling the app, instead of after the app's first
// drawing. The app's entry imports the same module and finds it done.
const START = 'start';
function startFirst(): Plugin {
  let base = '/';
  return {
    name: 'start-first',
    // Not in a demo build: there the first module starts the fake back end's
    // service worker, and a page reloaded while that worker is still being
    // registered (which starts sooner from a script of its own) reports the
    // interrupted registration as an error.
    apply: (_, { command, mode }) => command === 'build' && !demoBuild(mode),
    config() {
      return {
        build: {
          rolldownOptions: {
            input: {
              index: fromRoot('index.html'),
              [START]: START_MODULE,
            },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const start = Object.values(bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === START,
        );
        if (!start) throw new Error('the start-up script was not built');
        // The page's entry is only imports, so the build writes each chunk it
        // imports as a script of its own, in the order they run: this one
        // ahead of the app's.
        const tag = `<script type="module" crossorigin src="${base}${start.fileName}"></script>`;
        if (!html.includes(tag)) throw new Error('index.html does not load the start-up script');
        return html;
      },
    },
  };
}

// The browser compiles a script's functions on the main thread the first
// time each runs, and a screen runs most of its own code as it is first drawn.
// This comment at the top of a file asks the browser to compile them all in
// one pass as the file is loaded. That pass is on the main thread too, but it
// costs the first drawing less than compiling function by function: without
// it, sign-in is interactive about a sixth later, and the bookings list, whose
// code is fetched ahead at idle, draws its first page about a seventh later.
// Left out: a large chunk that is nearly all one library a single screen
// brings (the chart's, the map's, the animation player, the date pickers), of
// which that screen runs a small part.
const LIBRARY_CHUNK = { minBytes: 100_000, libraryShare: 0.9 };
function mostlyOneLibrary(chunk: Rolldown.OutputChunk): boolean {
  if (chunk.code.length < LIBRARY_CHUNK.minBytes) return false;
  let library = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (id.includes('/node_modules/')) library += module.renderedLength;
  }
  return library > all * LIBRARY_CHUNK.libraryShare;
}
function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    enforce: 'post',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites of the chunk, so the comment stays first.
      order: 'post',
      handler(_, bundle) {
        // The entries, the scripts index.html loads (the build writes an entry
        // that is only imports as its chunks' scripts, and drops it) and every
        // chunk they import statically: the first download.
        const html = bundle['index.html'];
        const sources =
          html?.type === 'asset' ? String(html.source).matchAll(/<script [^>]*src="([^"]+)"/g) : [];
        const scripts = [...sources].map((m) => m[1]);
        const first = new Set<string>();
        const queue = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && (c.isEntry || scripts.some((src) => src.endsWith(`/${c.fileName}`))),
        );
        while (queue.length > 0) {
          const chunk = queue.pop();
          if (chunk?.type !== 'chunk' || first.has(chunk.fileName)) continue;
          first.add(chunk.fileName);
          queue.push(...chunk.imports.map((file) => bundle[file]));
        }
        // The first download is mostly libraries too, but sign-in runs most of it.
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || (!first.has(chunk.fileName) && mostlyOneLibrary(chunk))) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // Every line moved down by one, in the source map if there is one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

// The splash and the sign-in screen draw Persian text in the app's font. The
// font files are preloaded so that they are in before the first layout:
// otherwise each arrives while the app is starting and lays out the page anew
// in the middle of it. At low priority: the page's scripts, asked for in the
// same moment, are what the first screen waits for, and the four files'
// arrivals would otherwise be handled on the main thread ahead of them.
const FIRST_FONTS = /\/vazirmatn-(arabic|latin)-(400|700)-normal-[^/]*\.woff2$/;
function preloadFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return Object.values(context.bundle ?? {})
          .filter((output) => output.type === 'asset' && FIRST_FONTS.test(`/${output.fileName}`))
          .map((output) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              fetchpriority: 'low',
              href: base + output.fileName,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Turning the sign-in screen's styles into rules is about a quarter of its
// first drawing, and most of them come out the same on every phone: they are
// worked out here, by drawing sign-in and the two homes once in the build, and
// written into index.html as style elements the page's style cache takes as
// its own.
function firstStyles(mode: string): Plugin {
  return {
    name: 'first-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        // The app's own modules, as the build's settings resolve them, loaded in Node.
        const server = await createServer({
          root: import.meta.dirname,
          mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
          // A CommonJS package whose names Node cannot read from it: bundled
          // for the server like the others are for the page.
          ssr: { noExternal: ['jalaali-js'], optimizeDeps: { include: ['jalaali-js'] } },
        });
        try {
          const styles = (await server.ssrLoadModule(
            fromRoot('src/firststyles.tsx'),
          )) as typeof import('./src/firststyles');
          const { signin, later, laterId } = await styles.firstScreenStyles();
          const tags = (group: StyleTag[]) =>
            group.map(({ emotion, css }) => ({
              tag: 'style',
              // Marked as the style cache marks what it has taken, so that the
              // default cache, made as the style library loads, leaves them where
              // they are: moving them would make the page parse them again.
              attrs: { 'data-emotion': emotion, 'data-s': '' },
              children: css,
              injectTo: 'head' as const,
            }));
          return [
            ...tags(signin),
            // Inert until the app takes them out: the page does not parse them while it starts.
            { tag: 'template', attrs: { id: laterId }, children: tags(later), injectTo: 'head' as const },
          ];
        } finally {
          await server.close();
        }
      },
    },
  };
}

// The build's chunks, in three groups. Left to itself the build splits code
// along the lines of every lazy screen that shares a piece of it: the code the
// home needs after sign-in would come in dozens of small files, which compress
// apart and lose the dictionary they would share. So:
// - what the start-up's own script imports (`startup`) and the rest of what the
//   page loads at start (`first`) each stay in one file, as they would without
//   groups (a demo build has no start-up script of its own: there both are
//   `first`);
// - the code screen and the two homes, with every module they import that
//   neither the first download nor the update screen imports, are one file
//   (`signedin`), fetched while the code screen is up (and, with a login
//   stored, while the version answer travels: the progress readers are in it).
// A module that the start reaches through static imports is never taken from
// the first download.
const FIRST_MODULES = [fromRoot('src/main.tsx'), START_MODULE];
const ROAD_ROOTS = [
  'src/widget/account/verificationwidget.tsx',
  'src/widget/stylist/stylisthome.tsx',
  'src/widget/salon/salonhome.tsx',
  // The code screen's waiting animation.
  'src/widget/control/dotanimation.ts',
  'src/assets/lottie/loading-white.json',
  'src/assets/lottie/loading-red.json',
].map(fromRoot);
// What the start-up may show before anyone signs in (the update screen) does
// not wait for that chunk: what it imports stays out of it.
const BEFORE_SIGN_IN = [fromRoot('src/widget/account/updateappversionwidget.tsx')];
/** The modules `roots` import statically, transitively, short of those in `outside`. */
function staticClosure(context: ChunkingContext, roots: string[], outside = new Set<string>()): Set<string> {
  const closure = new Set<string>();
  const queue = roots.filter((root) => context.getModuleInfo(root));
  while (queue.length > 0) {
    const module = queue.pop() as string;
    if (closure.has(module) || outside.has(module)) continue;
    closure.add(module);
    queue.push(...(context.getModuleInfo(module)?.importedIds ?? []));
  }
  return closure;
}
function chunkGroups(startOfItsOwn: boolean): (id: string, context: ChunkingContext) => string | null {
  let groups: { start: Set<string>; first: Set<string>; road: Set<string> } | undefined;
  return (id, context) => {
    if (!groups) {
      const first = staticClosure(context, FIRST_MODULES);
      const beforeSignIn = new Set([...first, ...staticClosure(context, BEFORE_SIGN_IN, first)]);
      groups = {
        start: staticClosure(context, [START_MODULE]),
        first,
        road: staticClosure(context, ROAD_ROOTS, beforeSignIn),
      };
    }
    if (groups.road.has(id)) return 'signedin';
    if (startOfItsOwn && groups.start.has(id)) return 'startup';
    if (groups.first.has(id)) return 'first';
    return null;
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropFakeWorker(mode),
    contentPolicy(mode),
    preloadFonts(),
    compileEagerly(),
    preloadVersion(mode),
    startFirst(),
    firstStyles(mode),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // The page's browser has module preloads: the polyfill would only be one
    // more thing to run at start. Without it the page's entry is only imports,
    // which the build writes as a script for each chunk, and drops.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      // The start-up's progress readers are fetched by a dynamic import that
      // brings the chunk after sign-in, which holds them: that is its purpose.
      onLog(level, log, handle) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /_base_api\.ts /.test(log.message)) return;
        handle(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: chunkGroups(!demoBuild(mode)),
              debugName: 'groups',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts'],
    env: { TZ: 'Asia/Tehran' },
    // A loaded CI machine can take several seconds for a fuzz property or a
    // walk through several screens; the time limits only catch a hang, above
    // the 20 s a test may wait for one condition (vitest.setup.ts).
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
