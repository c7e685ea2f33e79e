// Guards over every client method: the argument table covers them all; a
// fixed set of failing answers gives each method its failure value; a next
// link off the API's origin sends nothing; no request off the API's origin
// carries "Authorization"; and the debug log never holds a token, "Bearer" or a
// request body value.
import { HttpResponse, http } from 'msw';
import { server } from '../../../fake-backend/node';
import {
  type AnswerPlan,
  API_ORIGIN,
  describePlan,
  mustFail,
  OTHER_ORIGIN,
  responder,
} from '../../testing/reliability/answers';
import {
  ctx,
  isFailureValue,
  offOriginAuth,
  sameFailure,
  sameKind,
  watchLog,
} from '../../testing/reliability/harness';
import {
  ARGS,
  CLIENT_NAMES,
  endpoints,
  methodsOf,
  ONLY_200,
  SPECIAL_STATUS,
} from '../../testing/reliability/table';
import { networkDown, recordRequests } from '../../testing/requests';

const requests = recordRequests();
const fileLog = watchLog(() => [ctx.token, ctx.refresh]);

// `requests` isn't cleared between tests, so each check looks at the traffic of the whole file so
// far, not just of the test that has ended.
afterEach(() => {
  expect(offOriginAuth(requests), 'Authorization sent off the API origin').toEqual([]);
  expect(fileLog.leaks(), 'debug log lines with a token').toEqual([]);
});

afterAll(() => {
  requests.stop();
  fileLog.stop();
});

/** Serves `plan` to the requests of the current test; the returned function starts a new call at its first answer. */
function answerAll(plan: AnswerPlan): () => void {
  let next = responder(plan);
  // The handler is registered once and reads `next` on each request, so a restart only has to
  // reassign the variable. With a plan such as "302, then 500", a new call then begins at the 302
  // again instead of wherever the previous call left off.
  server.use(http.all('*', ({ request }) => next(request, {})));
  return () => {
    next = responder(plan);
  };
}

describe('argument table', () => {
  it.each(CLIENT_NAMES)('%s: every method on the prototype has an entry, and no entry is stale', (client) => {
    const methods = methodsOf(client);
    expect(methods.length).toBeGreaterThan(0);
    // `getInstance` is static and lives on the class, not on its prototype; finding it here would
    // mean the methods were gathered from the wrong place.
    expect(methods).not.toContain('getInstance');
    // Array equality depends on order, hence the sort; `methodsOf` has to give its names in the
    // same order.
    expect(Object.keys(ARGS[client]).sort()).toEqual(methods);
  });

  it('names only existing methods among those with special statuses', () => {
    const names = endpoints().map((ep) => ep.name);
    expect(names).toEqual(expect.arrayContaining([...Object.keys(SPECIAL_STATUS), ...ONLY_200]));
  });

  // The tests on next links rely on this position: they swap the last argument for another link,
  // or read it as the URL to expect.
  it('gives every next-page method a link on the API origin as its last argument', () => {
    const withUrl = endpoints().filter((ep) => ep.method.endsWith('WithUrl'));
    expect(withUrl.length).toBeGreaterThan(0);
    for (const ep of withUrl)
      expect(String(ep.args(ctx).at(-1)).startsWith(`${API_ORIGIN}/`), ep.name).toBe(true);
  });
});

/**
 * Each entry pairs a test title with a plan. The list mixes answers that must fail for any method
 * with answers some methods may accept, such as 201 or 203; `mustFail` decides which check applies
 * to which method.
 */
const FIXED: [string, AnswerPlan][] = [
  ['no connection', { kind: 'refused' }],
  [
    'reset mid-body',
    { kind: 'reset', status: 200, contentType: 'application/json', prefix: '{"results": [{"id": 1' },
  ],
  [
    '500 with JSON',
    {
      kind: 'answer',
      status: 500,
      contentType: 'application/json',
      body: { kind: 'json', value: { detail: 'x' } },
    },
  ],
  [
    '502 with HTML',
    {
      kind: 'answer',
      status: 502,
      contentType: 'text/html',
      body: { kind: 'text', text: '<html>502</html>' },
    },
  ],
  ['404 with nothing', { kind: 'answer', status: 404, contentType: null, body: { kind: 'empty' } }],
  ['304', { kind: 'answer', status: 304, contentType: 'application/json', body: { kind: 'empty' } }],
  [
    '302 to another origin, then 500',
    {
      kind: 'redirect',
      status: 302,
      location: `${OTHER_ORIGIN}/api/`,
      after: { kind: 'answer', status: 500, contentType: null, body: { kind: 'empty' } },
    },
  ],
  [
    '200 broken JSON',
    { kind: 'answer', status: 200, contentType: 'application/json', body: { kind: 'text', text: '{"id": ' } },
  ],
  [
    '200 JSON as text/plain',
    { kind: 'answer', status: 200, contentType: 'text/plain', body: { kind: 'text', text: '{}' } },
  ],
  [
    '200 several MiB',
    { kind: 'answer', status: 200, contentType: 'application/json', body: { kind: 'big', name: 'string' } },
  ],
  [
    '200 wrong shape',
    {
      kind: 'answer',
      status: 200,
      contentType: 'application/json',
      body: { kind: 'json', value: [[1], 'x'] },
    },
  ],
  ['201 empty', { kind: 'answer', status: 201, contentType: 'application/json', body: { kind: 'empty' } }],
  [
    '400 with text',
    { kind: 'answer', status: 400, contentType: 'text/plain', body: { kind: 'text', text: 'bad' } },
  ],
  [
    '401 with JSON',
    { kind: 'answer', status: 401, contentType: 'application/json', body: { kind: 'json', value: {} } },
  ],
  ['403 with nothing', { kind: 'answer', status: 403, contentType: null, body: { kind: 'empty' } }],
  [
    '425 number',
    { kind: 'answer', status: 425, contentType: 'application/json', body: { kind: 'json', value: 425 } },
  ],
  [
    '203 with an object',
    { kind: 'answer', status: 203, contentType: 'application/json', body: { kind: 'json', value: {} } },
  ],
];

describe('every method under fixed failing answers', () => {
  // The first test fills this map and the fixed-answer tests read it, so they depend on running
  // after it. Run alone, they would compare against undefined.
  const failures = new Map<string, unknown>();

  it('gives its failure value with the network down', async () => {
    networkDown();
    for (const ep of endpoints()) {
      const result = await ep.call(ctx);
      expect(isFailureValue(result), `${ep.name} gave ${JSON.stringify(result)}`).toBe(true);
      failures.set(ep.name, result);
    }
  });

  // One case calls every method of every client in turn, with a body of several MiB in one of the
  // plans, hence the longer timeout.
  it.each(FIXED)('resolves under %s', { timeout: 30_000 }, async (_, plan) => {
    const restart = answerAll(plan);
    for (const ep of endpoints()) {
      restart();
      const failure = failures.get(ep.name);
      const result = await ep.call(ctx);
      const where = `${ep.name} ← ${describePlan(plan)}: ${JSON.stringify(result)}`;
      // The looser check holds for every pair of method and plan: the result has the kind of the
      // failure value. Equality with that value is asked below only where the method has no rule
      // that lets it accept the answer.
      expect(sameKind(result, failure), where).toBe(true);
      if (mustFail(plan, SPECIAL_STATUS[ep.name], ONLY_200.has(ep.name))) {
        expect(sameFailure(result, failure), where).toBe(true);
      }
    }
  });
});

describe('next links', () => {
  // Each link departs from the API origin in a different way: host, scheme, port, a missing scheme
  // or no origin at all. The `.elsewhere.example` one begins with the API origin as text, so a
  // plain prefix comparison would let it through; the origin has to be compared as a whole.
  const FOREIGN = [
    `${OTHER_ORIGIN}/api/b2b/salon/books/?page=2`,
    `${API_ORIGIN.replace('https:', 'http:')}/api/b2b/salon/books/?page=2`,
    `${API_ORIGIN}:8443/api/b2b/salon/books/?page=2`,
    `${API_ORIGIN}.elsewhere.example/api/b2b/salon/books/?page=2`,
    // Same origin, but fetch refuses a URL with credentials before anything goes out.
    `${API_ORIGIN.replace('https://', 'https://user:pw@')}/api/b2b/salon/books/?page=2`,
    `//elsewhere.example/api/b2b/salon/books/?page=2`,
    '/api/b2b/salon/books/?page=2',
    'javascript:alert(1)',
    'data:application/json,{}',
    '',
  ];

  it.each(FOREIGN)('a link to %j sends no request from any next-page method', async (link) => {
    networkDown();
    const withUrl = endpoints().filter((ep) => ep.method.endsWith('WithUrl'));
    for (const ep of withUrl) {
      // This call uses the method's regular link with the network down, which yields the failure
      // value to compare with. It runs before the count is taken, so its own request isn't blamed
      // on the foreign link.
      const failure = await ep.call(ctx);
      const before = requests.seen.length;
      const args = ep.args(ctx);
      const result = await ep.call(ctx, [...args.slice(0, -1), link]);
      expect(requests.seen.slice(before), ep.name).toEqual([]);
      expect(sameFailure(result, failure), ep.name).toBe(true);
    }
  });

  it('a link on the API origin is fetched as it is', async () => {
    server.use(http.all('*', () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    for (const ep of endpoints().filter((e) => e.method.endsWith('WithUrl'))) {
      const before = requests.seen.length;
      const link = String(ep.args(ctx).at(-1));
      await ep.call(ctx);
      // The list must hold exactly one URL, so a second attempt after the 500 fails here just as a
      // rewritten link does.
      expect(
        requests.seen.slice(before).map((s) => s.url),
        ep.name,
      ).toEqual([link]);
    }
  });
});

/** Form field and JSON values a request carried (file parts aside), long enough to recognise in a log line. */
async function bodyValues(request: Request): Promise<string[]> {
  const out: string[] = [];
  const type = request.headers.get('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    (await request.formData()).forEach((v) => {
      if (typeof v === 'string') out.push(v);
    });
  } else {
    const text = await request.text();
    if (text) {
      // Walks nested objects and arrays and keeps only strings and numbers: `{"a": ["abcd", 12],
      // "b": true}` gives "abcd" and "12". Keys are not collected.
      const leaves = (v: unknown): void => {
        if (typeof v === 'string' || typeof v === 'number') out.push(String(v));
        else if (v && typeof v === 'object') Object.values(v).forEach(leaves);
      };
      try {
        leaves(JSON.parse(text));
      } catch {
        // A body that isn't JSON counts as one value, the whole text.
        out.push(text);
      }
    }
  }
  // A path carries ids and is logged; a value that stands in the path is not a body secret.
  const inPath = decodeURIComponent(new URL(request.url).pathname);
  // Values under four characters would turn up in log lines by chance: "12" is dropped, "abcd"
  // stays. An id such as "1234" is dropped too when the request's path contains it.
  return out.filter((v) => v.length >= 4 && v !== 'true' && v !== 'false' && !inPath.includes(v));
}

describe('debug log', () => {
  it('holds no "Bearer", token or request body value, whatever happens to a call', async () => {
    const secrets = new Set<string>([ctx.token, ctx.refresh]);
    // The file-wide watch knows only the two tokens. This one spreads the set anew each time its
    // function is called, so body values added during the calls are included.
    const log = watchLog(() => [...secrets]);
    // An error answer that echoes what it got: a log line that copied the answer would show it.
    const echo = async (request: Request, status: number) =>
      HttpResponse.json(
        {
          detail: request.headers.get('Authorization'),
          body: await request.clone().text(),
          token: ctx.token,
        },
        { status },
      );
    // Each entry answers every request of one full round over the endpoints. When an entry gives
    // undefined, msw passes the request on to the next matching handler.
    const answers: ((request: Request) => Response | Promise<Response> | undefined)[] = [
      () => undefined, // the fake back end itself
      (r) => echo(r, 500),
      (r) => echo(r, 401),
      (r) => echo(r, 403),
      () => HttpResponse.error(),
      (r) =>
        responder({
          kind: 'reset',
          status: 200,
          contentType: 'application/json',
          prefix: `{"t": "${ctx.token}`,
        })(r, {}),
    ];
    try {
      for (const answer of answers) {
        // Drops the previous round's catch-all, and anything an earlier test left behind, so that
        // the undefined answer really reaches the fake back end.
        server.resetHandlers();
        server.use(
          http.all('*', async ({ request }) => {
            // Values are collected before the answer is made, so whatever the echo sends back is
            // already in the set. The clone leaves the original body unread for `answer`.
            for (const v of await bodyValues(request.clone())) secrets.add(v);
            return answer(request);
          }),
        );
        // Results are ignored here, because only the log matters; a method that rejects would
        // still fail the test.
        for (const ep of endpoints()) await ep.call(ctx);
      }
    } finally {
      log.stop();
    }
    // These two checks keep the last one from passing on nothing: something was logged, and since
    // the set starts with two tokens, a size above 10 means at least nine values came from request
    // bodies.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(secrets.size).toBeGreaterThan(10);
    expect(log.leaks()).toEqual([]);
  });
});
