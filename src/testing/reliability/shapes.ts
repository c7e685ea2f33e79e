// Every model class with a static `fromMap`, found in src/model, and the
// shape its decoder expects, learned by watching which keys it reads: a map
// behind a Proxy records every key asked for; each key is then offered one
// value of every JSON kind to learn which kinds it takes, and an object or a
// list of objects that is itself read from is learned the same way, a few
// levels down. No hand-written key lists, so a model added later is covered.
import fc from 'fast-check';
import { DecodeError } from '../../model/decode';
import { oddJson } from './answers';

export type FromMap = (map: unknown) => unknown;

export interface ModelClass {
  /** "book.SingleBook" */
  name: string;
  cls: abstract new (...args: never[]) => unknown;
  fromMap: FromMap;
}

const modules = import.meta.glob<Record<string, unknown>>(['../../model/*.ts', '!../../model/*.test.ts'], {
  eager: true,
});

export const MODELS: ModelClass[] = Object.entries(modules)
  .flatMap(([file, exports]) => {
    const area = file.replace(/^.*\/|\.ts$/g, '');
    return Object.entries(exports).flatMap(([name, value]) => {
      if (typeof value !== 'function') return [];
      const fromMap = (value as unknown as { fromMap?: unknown }).fromMap;
      if (typeof fromMap !== 'function' || !Object.hasOwn(value, 'fromMap')) return [];
      return [{ name: `${area}.${name}`, cls: value as ModelClass['cls'], fromMap: fromMap as FromMap }];
    });
  })
  .sort((a, b) => a.name.localeCompare(b.name));

export type Kind =
  | { kind: 'str' | 'date' | 'int' | 'real' | 'bool' | 'strList' | 'intList' | 'any' }
  | { kind: 'obj' | 'list'; shape: Shape };

/** Key → the kind of value it takes, in the order the decoder reads them. */
export type Shape = Map<string, Kind>;

/** A map that records every string key asked of it, however it is asked (read, `in`, own-key test). */
function recording(): { map: Record<string, unknown>; keys: string[] } {
  const keys: string[] = [];
  const note = (key: string | symbol) => {
    if (typeof key === 'string' && !keys.includes(key)) keys.push(key);
  };
  const map = new Proxy({} as Record<string, unknown>, {
    get(target, key, receiver) {
      note(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      note(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      note(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  return { map, keys };
}

function accepts(run: (map: unknown) => void, map: unknown): boolean {
  try {
    run(map);
    return true;
  } catch {
    return false;
  }
}

const SCALARS: [Kind['kind'], unknown][] = [
  ['str', 'x'],
  ['date', '2024-03-05T10:00:00Z'],
  ['bool', true],
  ['real', 1.5],
  ['int', 7],
  ['strList', ['x']],
  ['intList', [7]],
];

/** The shape of the map `run` decodes (run feeds the map in at its place in the answer). */
export function learn(run: (map: unknown) => void, depth = 0): Shape {
  const top = recording();
  accepts(run, top.map);
  const shape: Shape = new Map();
  for (const key of top.keys) {
    if (depth < 4) {
      const child = recording();
      if (accepts(run, { [key]: child.map }) && child.keys.length > 0) {
        shape.set(key, { kind: 'obj', shape: learn((m) => run({ [key]: m }), depth + 1) });
        continue;
      }
      const item = recording();
      if (accepts(run, { [key]: [item.map] }) && item.keys.length > 0) {
        shape.set(key, { kind: 'list', shape: learn((m) => run({ [key]: [m] }), depth + 1) });
        continue;
      }
    }
    const taken = SCALARS.filter(([, v]) => accepts(run, { [key]: v })).map(([k]) => k);
    // A key that takes a text and a number alike is not checked at all.
    const kind = taken.includes('str') && taken.includes('int') ? 'any' : (taken[0] ?? 'any');
    shape.set(key, { kind } as Kind);
  }
  return shape;
}

const longText = 'ن'.repeat(100_000);

const text = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  { weight: 1, arbitrary: fc.constantFrom('', longText, 'https://cdn.lumivo.example/a.png', '۰۹۱۲') },
);

const isoDate = fc.oneof(
  fc
    .date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    })
    .map((d) => d.toISOString()),
  fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 32 }),
      fc.integer({ min: 0, max: 25 }),
      fc.integer({ min: 0, max: 61 }),
      fc.constantFrom('', 'Z', '+03:30', '-0500', '.123456', '.1234567Z', ':60', 'T'),
    )
    .map(([y, mo, d, h, mi, z]) => {
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      return `${p(y, 4)}-${p(mo)}-${p(d)}T${p(h)}:${p(mi)}${z}`;
    }),
  fc.constantFrom(
    '2024-03-05',
    '2024-02-29T00:00:00',
    '2023-02-29T00:00:00',
    '1403/01/01',
    '',
    'T',
    '2024-03-05 10:00',
  ),
);

const integer = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -1, 2 ** 53, -(2 ** 53), 1e21),
  fc.maxSafeInteger(),
);

function valueArb(k: Kind): fc.Arbitrary<unknown> {
  switch (k.kind) {
    case 'str':
      return text;
    case 'date':
      return isoDate;
    case 'int':
      return integer;
    case 'real':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), integer);
    case 'bool':
      return fc.boolean();
    case 'strList':
      return fc.array(text, { maxLength: 4 });
    case 'intList':
      return fc.array(integer, { maxLength: 4 });
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'obj':
      return mapOf(k.shape);
    case 'list':
      return fc.array(mapOf(k.shape), { maxLength: 3 });
  }
}

const ABSENT = Symbol('absent');

/** Maps with the shape's keys: mostly values of the right kind, sometimes missing, null or of any other kind. */
export function mapOf(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const fields = [...shape.entries()].map(([key, kind]) =>
    fc
      .oneof(
        { weight: 14, arbitrary: valueArb(kind) },
        { weight: 2, arbitrary: fc.constant<unknown>(ABSENT) },
        { weight: 2, arbitrary: fc.constant<unknown>(null) },
        { weight: 2, arbitrary: oddJson },
      )
      .map((v) => [key, v] as const),
  );
  const extra = fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 2 });
  return fc
    .tuple(fc.tuple(...fields), fc.oneof({ weight: 6, arbitrary: fc.constant({}) }, extra))
    .map(([pairs, more]) => {
      const out: Record<string, unknown> = { ...more };
      for (const [k, v] of pairs) {
        if (v === ABSENT) delete out[k];
        else out[k] = v;
      }
      return out;
    });
}

/** Inputs for one model's decoder: maps of its shape, and now and then any JSON value at all. */
export function inputsOf(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 9, arbitrary: mapOf(shape) }, { weight: 1, arbitrary: oddJson });
}

/** What a decoder may throw: its own failure, nothing else. */
export function isDecoderFailure(error: unknown): boolean {
  return error instanceof DecodeError;
}

/** Number of keys of a shape, nested ones included (for the printed table). */
export function keyCount(shape: Shape): number {
  let n = 0;
  for (const k of shape.values()) n += 1 + (k.kind === 'obj' || k.kind === 'list' ? keyCount(k.shape) : 0);
  return n;
}
