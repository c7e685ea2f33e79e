import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// An icon whose set is not loaded draws the neutral square, and only on the
// screen that names it: this walks the sources and holds that every file
// naming an icon of a set reaches that set through its own static imports,
// so the set is in before anything drawn from that file.

const SRC = resolve(import.meta.dirname, '../../..');
const SETS = import.meta.dirname;
const FIRST = resolve(SETS, '../icons.tsx');

const source = (file: string) => readFileSync(file, 'utf8');
const namesIn = (file: string) => [...source(file).matchAll(/^\s+'(assets\/[^']+)':/gm)].map((m) => m[1]);

/** The sets: this folder's, and the empty-state pictures, which register themselves with their drawing. */
const setFiles = [
  ...readdirSync(SETS)
    .filter((f) => f.endsWith('.tsx'))
    .map((f) => join(SETS, f)),
  resolve(SETS, '../emptyimages.tsx'),
];
/** Every icon of a set, to the set's file. */
const setOf = new Map(setFiles.flatMap((file) => namesIn(file).map((name) => [name, file] as const)));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !entry.includes('.test.') ? [path] : [];
  });
}

/** The set icons a file names: quoted asset paths, a template over them, or a bare name beside `AppIcon`. */
function iconsNamed(file: string): string[] {
  const text = source(file);
  const drawsIcons = /from '[^']*\/icons'/.test(text);
  const found = new Set<string>();
  for (const [, quote, literal] of text.matchAll(/(['"`])((?:(?!\1)[^\\\n])*)\1/g)) {
    if (quote === '`' && literal.includes('${')) {
      if (!literal.startsWith('assets/')) continue;
      const parts = literal.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\/]/g, '\\$&'));
      const pattern = new RegExp(`^${parts.join('[^/]+')}$`);
      for (const name of setOf.keys()) if (pattern.test(name)) found.add(name);
    } else if (setOf.has(literal)) found.add(literal);
    else if (drawsIcons && setOf.has(`assets/icons/${literal}.svg`)) found.add(`assets/icons/${literal}.svg`);
  }
  return [...found];
}

/** The files a file imports at run time (type-only imports are dropped by the build). */
function runtimeImports(file: string): string[] {
  const statements = source(file).matchAll(
    /^(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?'(\.[^']+)';/gms,
  );
  const imports: string[] = [];
  for (const [, , typeOnly, clause, spec] of statements) {
    if (typeOnly) continue;
    const named = clause?.match(/^\{([^}]*)\}$/)?.[1];
    if (named?.split(',').every((s) => s.trim() === '' || s.trim().startsWith('type '))) continue;
    const base = resolve(dirname(file), spec);
    const hit = [base, `${base}.ts`, `${base}.tsx`].find((p) => existsSync(p) && statSync(p).isFile());
    if (hit) imports.push(hit);
  }
  return imports;
}

function reached(file: string): Set<string> {
  const seen = new Set([file]);
  const queue = [file];
  for (let next = queue.shift(); next; next = queue.shift()) {
    for (const imported of runtimeImports(next)) {
      if (!seen.has(imported)) {
        seen.add(imported);
        queue.push(imported);
      }
    }
  }
  return seen;
}

describe('icon sets', () => {
  it('name each icon once, and none of the first screen’s', () => {
    const all = [...namesIn(FIRST), ...setFiles.flatMap(namesIn)];
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
  });

  it('are imported by every file that names one of their icons', () => {
    const missing = sourceFiles(SRC)
      .filter((file) => !setFiles.includes(file) && file !== FIRST)
      .flatMap((file) => {
        const loaded = reached(file);
        return iconsNamed(file)
          .filter((name) => !loaded.has(setOf.get(name) as string))
          .map((name) => `${relative(SRC, file)}: ${name} (${relative(SRC, setOf.get(name) as string)})`);
      });
    expect(missing).toEqual([]);
  });
});
