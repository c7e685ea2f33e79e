// Arbitrary answers of the back end, as MSW responses: any status a fetch
// Response can carry, any content type, bodies of every kind (JSON of the wrong
// shape, the fake back end's own answer with parts swapped out, broken JSON,
// empty, several MiB), redirects, a refused connection and a connection that
// breaks in the middle of the body.
//
// Status codes: a Response can only be built with 200 to 599 (1xx answers
// never reach a fetch caller; the runtime handles them itself), so that is the
// range tried. 204, 205 and 304 cannot carry a body and go out without one.
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { settings } from '../../helper/settings';

/** A change to the fake's own answer: a position of its JSON tree (modulo their number) dropped, nulled or replaced. */
export interface Edit {
  at: number;
  op: 'drop' | 'null' | 'set';
  value?: unknown;
}

export type BigName = 'array' | 'string' | 'broken' | 'page';

export type Body =
  | { kind: 'json'; value: unknown }
  | { kind: 'live'; edits: Edit[] }
  | { kind: 'text'; text: string }
  | { kind: 'empty' }
  | { kind: 'big'; name: BigName }
  | { kind: 'bytes'; bytes: number[] };

export type Final =
  | { kind: 'refused' }
  | { kind: 'reset'; status: number; contentType: string | null; prefix: string }
  | { kind: 'answer'; status: number; contentType: string | null; body: Body };

export type AnswerPlan =
  Final | { kind: 'redirect'; status: 301 | 302 | 303 | 307 | 308; location: string | null; after: Final };

export const API_ORIGIN = new URL(settings().apiBaseUrl).origin;

/** An origin that is not the API's; every request seen there must come without "Authorization". */
export const OTHER_ORIGIN = 'https://elsewhere.example';

const NULL_BODY = new Set([204, 205, 304]);

/** Statuses fetch follows as redirects. */
export const REDIRECTS = new Set([301, 302, 303, 307, 308]);

const INTERESTING_STATUSES = [
  200, 201, 202, 203, 204, 205, 206, 299, 300, 304, 400, 401, 403, 404, 409, 425, 429, 500, 502, 503, 599,
];

const status = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...INTERESTING_STATUSES) },
  { weight: 2, arbitrary: fc.integer({ min: 200, max: 599 }).filter((s) => !REDIRECTS.has(s)) },
);

const contentType = fc.constantFrom<string | null>(
  'application/json',
  'application/json; charset=utf-8',
  'APPLICATION/JSON',
  'text/json',
  'application/problem+json',
  'application/vnd.api+json;charset=utf-8',
  'text/plain',
  'text/html; charset=utf-8',
  'application/octet-stream',
  'json',
  ';',
  '',
  null,
);

function nested(depth: number): unknown {
  let v: unknown = 'bottom';
  for (let i = 0; i < depth; i++) v = i % 2 === 0 ? [v] : { deeper: v };
  return v;
}

/** JSON values that break decoders: edge numbers, odd texts, wrong containers, deep nesting. */
export const oddJson: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom<unknown>(
      0,
      -1,
      1.5,
      -0.5,
      2 ** 53,
      -(2 ** 53),
      1e308,
      -1e-308,
      '',
      ' ',
      '0',
      'true',
      'null',
      '۱۲۳',
      '2024-02-30T25:61:00Z',
      '2024-03-05',
      '2024-03-05T10:00:00.1234567+03:30',
      '1403-01-01',
      'not a date',
      '\u0000\uFFFF\uD800',
      true,
      false,
      null,
      [],
      {},
      [null],
      [{}],
      { id: 'x' },
      [[[[]]]],
    ),
  },
  { weight: 1, arbitrary: fc.constant(null).map(() => nested(3000)) },
  { weight: 1, arbitrary: fc.constant(null).map(() => 'ی'.repeat(200_000)) },
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 2, arbitrary: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })) },
);

const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  op: fc.constantFrom<Edit['op']>('drop', 'null', 'set', 'set'),
  value: oddJson,
});

const brokenJson = fc.oneof(
  fc.constantFrom(
    '{',
    '[',
    '{"a":',
    '{"results": [',
    'nul',
    'NaN',
    'undefined',
    "{'a': 1}",
    '{"a":1}{"b":2}',
    '<html><body>502</body></html>',
    '\uFEFF{}',
    ',',
    '{"a":1,}',
  ),
  fc.jsonValue({ maxDepth: 3 }).chain((v) => {
    const text = JSON.stringify(v) ?? '';
    return fc.nat({ max: Math.max(0, text.length - 1) }).map((n) => text.slice(0, n));
  }),
  fc.string({ maxLength: 60 }),
);

const body: fc.Arbitrary<Body> = fc.oneof(
  { weight: 6, arbitrary: fc.array(edit, { maxLength: 4 }).map((edits): Body => ({ kind: 'live', edits })) },
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((value): Body => ({ kind: 'json', value })) },
  { weight: 2, arbitrary: oddJson.map((value): Body => ({ kind: 'json', value })) },
  { weight: 3, arbitrary: brokenJson.map((text): Body => ({ kind: 'text', text })) },
  { weight: 2, arbitrary: fc.constant<Body>({ kind: 'empty' }) },
  {
    weight: 1,
    arbitrary: fc
      .uint8Array({ minLength: 1, maxLength: 40 })
      .map((b): Body => ({ kind: 'bytes', bytes: [0xff, ...b] })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<BigName>('array', 'string', 'broken', 'page')
      .map((name): Body => ({ kind: 'big', name })),
  },
);

// Answers close to what the back end sends, so the decoders' deeper paths are reached too.
const plausible: fc.Arbitrary<Final> = fc.record({
  kind: fc.constant('answer' as const),
  status: fc.constantFrom(200, 200, 201, 202, 204),
  contentType: fc.constantFrom('application/json', 'application/json; charset=utf-8'),
  body: fc.array(edit, { maxLength: 1 }).map((edits): Body => ({ kind: 'live', edits })),
});

const final: fc.Arbitrary<Final> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('answer' as const), status, contentType, body }) },
  { weight: 6, arbitrary: plausible },
  { weight: 1, arbitrary: fc.constant<Final>({ kind: 'refused' }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('reset' as const),
      status: status.filter((s) => !NULL_BODY.has(s)),
      contentType,
      prefix: fc.constantFrom('', '{', '{"results": [{"id": 1}', '[1, 2, 3'),
    }),
  },
);

const location = fc.constantFrom<string | null>(
  `${API_ORIGIN}/api/moved/`,
  '/api/moved/',
  `${OTHER_ORIGIN}/api/moved/`,
  `${API_ORIGIN.replace('https:', 'http:')}/api/moved/`,
  `${API_ORIGIN}:8443/api/moved/`,
  'ftp://elsewhere.example/',
  'http://[',
  null,
);

export const answer: fc.Arbitrary<AnswerPlan> = fc.oneof(
  { weight: 12, arbitrary: final },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('redirect' as const),
      status: fc.constantFrom(301 as const, 302 as const, 303 as const, 307 as const, 308 as const),
      location,
      after: final,
    }),
  },
);

const encoder = new TextEncoder();

// Several-MiB bodies are built once; building them per case would cost more than the calls.
const bigBodies = new Map<BigName, Uint8Array>();

function big(name: BigName): Uint8Array {
  let bytes = bigBodies.get(name);
  if (bytes === undefined) {
    const items = JSON.stringify(
      Array.from({ length: 40_000 }, (_, i) => ({
        id: i,
        name: `مورد شماره ${i}`,
        price: i * 1000,
        next: null,
      })),
    );
    const text = {
      array: items,
      string: JSON.stringify('ا'.repeat(2 * 1024 * 1024)),
      broken: items.slice(0, -1),
      page: `{"count": 40000, "next": null, "previous": null, "results": ${items}}`,
    }[name];
    bytes = encoder.encode(text);
    bigBodies.set(name, bytes);
  }
  return bytes;
}

/** Positions (container, key) of a JSON tree down to a depth the models reach, in a fixed order. */
function positions(root: unknown): [Record<string, unknown> | unknown[], string | number][] {
  const out: [Record<string, unknown> | unknown[], string | number][] = [];
  const walk = (v: unknown, depth: number) => {
    if (depth > 12) return;
    if (Array.isArray(v)) {
      v.forEach((e, i) => {
        out.push([v, i]);
        walk(e, depth + 1);
      });
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, e] of Object.entries(v)) {
        out.push([v as Record<string, unknown>, k]);
        walk(e, depth + 1);
      }
    }
  };
  walk(root, 0);
  return out;
}

/** The fake's answer with the edits applied (a fresh copy each time). */
export function edited(live: unknown, edits: Edit[]): unknown {
  const root = structuredClone(live === undefined ? {} : live);
  for (const e of edits) {
    const all = positions(root);
    if (all.length === 0) break;
    const [container, key] = all[e.at % all.length];
    if (e.op === 'drop') {
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete container[key as string];
    } else {
      (container as Record<string | number, unknown>)[key] = e.op === 'null' ? null : e.value;
    }
  }
  return root;
}

function bodyBytes(b: Body, live: unknown): Uint8Array {
  switch (b.kind) {
    case 'json':
      return encoder.encode(JSON.stringify(b.value) ?? 'null');
    case 'live':
      return encoder.encode(JSON.stringify(edited(live, b.edits)) ?? 'null');
    case 'text':
      return encoder.encode(b.text);
    case 'empty':
      return new Uint8Array(0);
    case 'big':
      return big(b.name);
    case 'bytes':
      return Uint8Array.from(b.bytes);
  }
}

function headers(contentType: string | null, extra: Record<string, string> = {}): Headers {
  const h = new Headers(extra);
  if (contentType !== null) h.set('Content-Type', contentType);
  return h;
}

/** A body that sends `prefix` and then breaks, as a reset connection does. */
function breakingStream(prefix: string): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream({
    pull(controller) {
      if (!sent && prefix) {
        sent = true;
        controller.enqueue(encoder.encode(prefix));
      } else {
        controller.error(new TypeError('connection reset'));
      }
    },
  });
}

export function finalResponse(f: Final, live: unknown): Response {
  switch (f.kind) {
    case 'refused':
      return HttpResponse.error();
    case 'reset':
      return new HttpResponse(breakingStream(f.prefix), {
        status: f.status,
        headers: headers(f.contentType),
      });
    case 'answer': {
      const bytes = NULL_BODY.has(f.status) ? null : bodyBytes(f.body, live);
      return new HttpResponse(bytes as BodyInit | null, {
        status: f.status,
        headers: headers(f.contentType),
      });
    }
  }
}

/**
 * The answers of one case: the first request gets the plan's answer (or its
 * redirect), every later request of the same case the redirect's final answer.
 */
export function responder(plan: AnswerPlan): (request: Request, live: unknown) => Response {
  let hops = 0;
  return (_request, live) => {
    hops += 1;
    if (plan.kind !== 'redirect') return finalResponse(plan, live);
    if (hops > 1) return finalResponse(plan.after, live);
    const extra: Record<string, string> = plan.location === null ? {} : { Location: plan.location };
    return new HttpResponse(null, { status: plan.status, headers: headers(null, extra) });
  };
}

/**
 * Whether this plan is an answer that must give the failure value of a method
 * with these special statuses: no answer, a broken one, a status outside 2xx
 * (a redirect too) that is not special, or (for a method that takes only 200) another 2xx.
 */
export function mustFail(plan: AnswerPlan, special: readonly number[] = [], only200 = false): boolean {
  // No call follows a redirect: its 3xx is the answer.
  if (plan.kind === 'redirect') return !special.includes(plan.status);
  if (plan.kind === 'refused' || plan.kind === 'reset') return true;
  const s = plan.status;
  if (s >= 200 && s <= 299) return only200 && s !== 200;
  return !special.includes(s);
}

/** Whether a 2xx answer carries no decodable JSON, so that a model or list result must be its failure value. */
export function notJson(plan: AnswerPlan): boolean {
  if (plan.kind !== 'answer' || plan.status < 200 || plan.status > 299) return false;
  if (NULL_BODY.has(plan.status)) return true;
  const type = (plan.contentType ?? '').split(';')[0].trim().toLowerCase();
  const jsonType = type === 'application/json' || type === 'text/json' || type.endsWith('+json');
  if (!jsonType) return true;
  const b = plan.body;
  if (b.kind === 'empty') return true;
  if (b.kind === 'big') return b.name === 'broken';
  if (b.kind === 'bytes') return true;
  if (b.kind === 'text') {
    try {
      // Decoding the body as UTF-8 drops a leading byte order mark.
      JSON.parse(b.text.replace(/^\uFEFF/, ''));
      return false;
    } catch {
      return true;
    }
  }
  return false;
}

/** Short description of a plan for a fault message. */
export function describePlan(plan: AnswerPlan): string {
  const one = (f: Final): string => {
    if (f.kind === 'refused') return 'refused';
    if (f.kind === 'reset') return `${f.status} ${f.contentType} reset after ${JSON.stringify(f.prefix)}`;
    const b = f.body;
    const text =
      b.kind === 'json'
        ? JSON.stringify(b.value)
        : b.kind === 'live'
          ? `fake answer edited ${JSON.stringify(b.edits)}`
          : b.kind === 'text'
            ? JSON.stringify(b.text)
            : b.kind === 'big'
              ? `big ${b.name}`
              : b.kind;
    return `${f.status} ${f.contentType} ${text?.slice(0, 300)}`;
  };
  return plan.kind === 'redirect' ? `${plan.status} → ${plan.location} then ${one(plan.after)}` : one(plan);
}
