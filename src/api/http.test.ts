/*
 * Runs the result functions of the HTTP frame against a fake back end and checks both sides of a
 * call: the request that leaves the client and the value or log line the caller ends up with. A
 * test first installs an answer with answerAll, networkDown or its own handler, then passes a Call
 * to model, list, action, yesNo, rawStatus or nothing, and finally reads the recorded requests and
 * log lines. Both records are created once for the file and shared, so the exact counts depend on
 * each test starting with them empty.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fake-backend/node';
import { Config } from '../helper/config';
import { reader } from '../model/decode';
import { real } from '../model/jsonout';
import { setTransport } from '../platform/httptransport';
import { answerAll, networkDown, type Received, watchCalls } from '../testing/requests';
import { ApiAccount } from './account_api';
import { action, type Call, list, model, nothing, path, rawStatus, yesNo } from './http';

/**
 * The base keeps its path prefix, which shows up as /api in the pathname checks, while the origin
 * is scheme, host and port only. Next links are accepted or refused by origin.
 */
const base = Config.baseUrl;
const origin = new URL(base).origin;

/**
 * Small model that makes decoding visible. An answer of {} still decodes, with a null id, but a
 * fraction such as 2.5 or a value that is not a map throws, and the result functions turn that
 * into their failure value.
 */
class Item {
  constructor(readonly id: number | null) {}
  static fromMap(map: unknown): Item {
    return new Item(reader(map, 'Item').int('id'));
  }
}

const { requests, log } = watchCalls();

/**
 * Asserts the count before handing out the request, so a call that was sent twice or not at all
 * fails here and not in a later comparison.
 */
async function only(): Promise<Received> {
  const all = await requests.all();
  expect(all).toHaveLength(1);
  return all[0];
}

describe('request headers', () => {
  beforeEach(() => answerAll(200, {}));

  // send sets Authorization whenever the token is not undefined, so an empty token still produces
  // the header and only a left-out token gives null. Calls without a form get the JSON content
  // type even when they have no body.
  it.each([
    ['authenticated', { method: 'GET', path: path`/b2b/x/`, token: 'abc' }, 'Bearer abc', 'application/json'],
    // HTTP drops a trailing blank from a header value, so "Bearer " arrives as "Bearer";
    // what matters is that the header is there.
    ['empty token', { method: 'GET', path: path`/b2b/x/`, token: '' }, 'Bearer', 'application/json'],
    ['public', { method: 'GET', path: path`/core/x/` }, null, 'application/json'],
    [
      'action without body',
      { method: 'POST', path: path`/b2b/x/`, token: 't' },
      'Bearer t',
      'application/json',
    ],
    [
      'json body',
      { method: 'PATCH', path: path`/b2b/x/`, token: 't', body: { json: {} } },
      'Bearer t',
      'application/json',
    ],
  ] as [string, Call, string | null, string][])(
    '%s call',
    async (_name, call, authorization, contentType) => {
      // rawStatus needs no decoder, which makes it the plainest way to send a call when only the
      // request matters.
      await rawStatus(call);
      const seen = await only();
      expect(seen.authorization).toBe(authorization);
      expect(seen.contentType).toBe(contentType);
    },
  );

  it('a form carries its own multipart type with the boundary, never "application/json"', async () => {
    await rawStatus({ method: 'POST', path: path`/b2b/x/`, token: 't', body: { form: { a: '1' } } });
    // The boundary is chosen when the body is encoded. A content type set by hand would lack it,
    // and the receiver could not split the parts.
    expect((await only()).contentType).toMatch(/^multipart\/form-data; boundary=.+/);
  });
});

describe('request bodies', () => {
  beforeEach(() => answerAll(200, {}));

  it('sends every form value as text, null and undefined as empty fields', async () => {
    await rawStatus({
      method: 'POST',
      path: path`/b2b/x/`,
      token: 't',
      body: {
        form: {
          text: 'سالن رز',
          whole: 35,
          fraction: real(35),
          on: true,
          off: false,
          none: null,
          unset: undefined,
        },
      },
    });
    const { body } = await only();
    // A plain 35 is sent as 35, but real(35) keeps its fraction and is sent as 35.0. Null and
    // undefined still produce a field here, unlike in a query, where both are dropped.
    expect(body.fields).toEqual({
      text: 'سالن رز',
      whole: '35',
      fraction: '35.0',
      on: 'true',
      off: 'false',
      none: '',
      unset: '',
    });
    // toEqual ignores the order of object keys, so the order of the fields is compared separately.
    expect(Object.keys(body.fields)).toEqual(['text', 'whole', 'fraction', 'on', 'off', 'none', 'unset']);
  });

  // Parts whose bytes are null or undefined are skipped in send. An empty Uint8Array is still an
  // object, so it would be sent as a part of size 0.
  it('sends file parts with their fixed names as raw bytes and leaves out parts without bytes', async () => {
    await rawStatus({
      method: 'PATCH',
      path: path`/b2b/x/`,
      token: 't',
      body: {
        form: { service: 3 },
        files: [
          { name: 'image', fileName: 'worksample.png', bytes: new Uint8Array([1, 2, 3]) },
          { name: 'header_image', fileName: 'b2blumivoprofile.png', bytes: null },
          { name: 'video', fileName: 'clip.mp4', bytes: undefined },
        ],
      },
    });
    const { body } = await only();
    expect(body.fields).toEqual({ service: '3' });
    expect(body.files).toEqual({
      image: [{ name: 'worksample.png', type: 'application/octet-stream', size: 3 }],
    });
  });

  it('writes real numbers in JSON bodies with their fraction', async () => {
    // The body is kept as raw text because parsing it would turn 9.0 into 9 and hide the
    // difference under test.
    const seen: string[] = [];
    server.use(
      http.all('*', async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    await rawStatus({
      method: 'PATCH',
      path: path`/b2b/x/`,
      token: 't',
      body: {
        json: {
          start: real(9),
          end: real(9.5),
          count: 3,
          name: 'a"b',
          hours: [real(0)],
          left: undefined,
          none: null,
        },
      },
    });
    // The undefined key disappears while the null one stays, and real numbers keep their fraction
    // inside arrays too: real(0) becomes 0.0, the plain 3 stays 3.
    expect(seen).toEqual(['{"start":9.0,"end":9.5,"count":3,"name":"a\\"b","hours":[0.0],"none":null}']);
  });
});

describe('URLs', () => {
  beforeEach(() => answerAll(200, {}));

  it('percent-encodes query values and path texts so they cannot change the request', async () => {
    await rawStatus({
      method: 'GET',
      path: path`/core/stylists/${'a/b?c'}/`,
      query: { search: 'a&b#c=d', ordering: '-rating', group: 7, skipped: null, unset: undefined },
    });
    const url = new URL((await only()).url);
    expect(url.pathname).toBe('/api/core/stylists/a%2Fb%3Fc/');
    // searchParams decodes the values again, so equal text shows that the encoding round-trips.
    // The null and undefined entries never reach the URL.
    expect([...url.searchParams]).toEqual([
      ['search', 'a&b#c=d'],
      ['ordering', '-rating'],
      ['group', '7'],
    ]);
    // Without encoding, the # in the search text would end the query, and "c=d" together with
    // ordering and group would land in the hash.
    expect(url.hash).toBe('');
  });

  // The last value, 2 ** 53, is a whole number but one above the largest safe integer, so it is
  // rejected like the fraction, the negative number and NaN.
  it.each([1.5, -1, Number.NaN, 2 ** 53])(
    'sends nothing for the path id %s and gives the failure value',
    async (id) => {
      // Building the path does not throw, because the tag only stores the values. The check runs
      // in toString, inside the try block of send, which turns the RangeError into a refused
      // answer.
      const call: Call = { method: 'POST', path: path`/b2b/books/${id}/cancel/`, token: 't' };
      expect(await model(call, Item.fromMap)).toBeNull();
      expect(await list(call, Item.fromMap)).toEqual([]);
      expect(await action(call, 202)).toBe(0);
      expect(await yesNo(call)).toBe(false);
      expect(await rawStatus(call)).toBe(0);
      await expect(nothing(call)).resolves.toBeUndefined();
      // Six calls were made above, one for each result kind, and none of them may have reached the
      // back end.
      expect(await requests.all()).toHaveLength(0);
    },
  );

  it('follows a next link on the API origin exactly as given', async () => {
    const next = `${origin}/api/b2b/salon/books/?status=A&page=2`;
    // The prepared answer is {}, which decodes to an Item with a null id. The test therefore looks
    // at the Item itself and not at its id.
    expect(await model({ method: 'GET', url: next, token: 't' }, Item.fromMap)).not.toBeNull();
    const seen = await only();
    expect(seen.url).toBe(next);
    expect(seen.authorization).toBe('Bearer t');
  });

  // The rows are refused at different points. Null counts as a given url and fails before parsing,
  // "not a link" fails in the URL constructor, and the others parse but have a different origin;
  // for javascript:, data: and mailto: that origin is the text "null". The row that merely starts
  // with the API origin would pass a prefix comparison.
  it.each([
    'https://other.example/api/b2b/salon/books/?page=2',
    `${origin.replace('https:', 'http:')}/api/b2b/salon/books/?page=2`,
    `${origin}.evil.example/api/b2b/salon/books/?page=2`,
    'not a link',
    'javascript:alert("09121234567")',
    'data:text/plain,demo-refresh-56',
    'mailto:salon@example.com?body=1234',
    '',
    null,
  ])(
    'refuses the next link %s without sending anything; its log line names the method and the refusal only',
    async (next) => {
      expect(await model({ method: 'GET', url: next, token: 'secret' }, Item.fromMap)).toBeNull();
      expect(await requests.all()).toHaveLength(0);
      expect(log).toHaveLength(1);
      // The \w+ up to the end of the line leaves room for the error's name only, so no piece of
      // the link or of a message with spaces can slip in.
      expect(log[0]).toMatch(/^GET not sent: \w+$/);
    },
  );
});

describe('result kinds by status', () => {
  const call: Call = { method: 'POST', path: path`/b2b/x/`, token: 't' };

  // Read a row across: status 202 decodes to a model, matches action 202, gives 0 for action 204,
  // is false for yesNo because only 200 counts, and comes back unchanged from rawStatus.
  it.each([
    // status, model, action 202, action 204, yes/no, raw status
    [200, 1, 0, 0, true, 200],
    [201, 1, 0, 0, false, 201],
    [202, 1, 202, 0, false, 202],
    [204, null, 0, 204, false, 204],
    [400, null, 0, 0, false, 0],
    [401, null, 0, 0, false, 0],
    [403, null, 0, 0, false, 0],
    [500, null, 0, 0, false, 0],
  ])('status %i', async (status, modelId, action202, action204, yes, raw) => {
    // A 204 response must not have a body, so it is answered with none. model then finds no JSON
    // and gives null although the status is a success.
    answerAll(status, status === 204 ? undefined : { id: 1 });
    expect((await model(call, Item.fromMap))?.id ?? null).toBe(modelId);
    expect(await action(call, 202)).toBe(action202);
    expect(await action(call, 204)).toBe(action204);
    expect(await yesNo(call)).toBe(yes);
    expect(await rawStatus(call)).toBe(raw);
    await expect(nothing(call)).resolves.toBeUndefined();
  });

  // list decodes the elements inside one try block, so the 2.5 discards the good first item as
  // well; there are no partial lists.
  it('lists decode arrays only, and one bad item fails the list', async () => {
    answerAll(200, [{ id: 1 }, { id: 2 }]);
    expect((await list(call, Item.fromMap)).map((i) => i.id)).toEqual([1, 2]);
    answerAll(200, [{ id: 1 }, { id: 2.5 }]);
    expect(await list(call, Item.fromMap)).toEqual([]);
    answerAll(200, { id: 1 });
    expect(await list(call, Item.fromMap)).toEqual([]);
  });

  // With firstOfArray each element is decoded before the first is taken. That is why [{ id: 4 },
  // 'x'] gives null even though its first item is fine.
  it.each([
    [[], null],
    [[{ id: 4 }, { id: 5 }], 4],
    [[{ id: 4 }, 'x'], null],
    [{ id: 4 }, null],
  ])('first of an array %j', async (body, id) => {
    answerAll(200, body);
    expect((await model(call, Item.fromMap, { firstOfArray: true }))?.id ?? null).toBe(id);
  });

  it('decodes only the exact status it was told to', async () => {
    answerAll(201, { id: 1 });
    // 201 is a success, but onlyStatus makes model give null for it.
    expect(await model(call, Item.fromMap, { onlyStatus: 200 })).toBeNull();
    answerAll(200, { id: 1 });
    expect((await model(call, Item.fromMap, { onlyStatus: 200 }))?.id).toBe(1);
  });

  it('turns a special error status into a value built from its JSON, or undefined when it is not JSON', async () => {
    const seen: unknown[] = [];
    const special = {
      400: (json: unknown) => {
        seen.push(json);
        return new Item(400);
      },
    };
    answerAll(400, { detail: 'x' });
    expect((await model(call, Item.fromMap, { special }))?.id).toBe(400);
    answerAll(400, '<html>bad</html>', 'text/html');
    expect((await model(call, Item.fromMap, { special }))?.id).toBe(400);
    // The rule ran both times. The HTML answer has no JSON type, so the rule received undefined
    // instead of the text.
    expect(seen).toEqual([{ detail: 'x' }, undefined]);
    // A special rule that cannot build its value gives the failure value.
    answerAll(400, [1]);
    expect(await model(call, Item.fromMap, { special: { 400: (json) => Item.fromMap(json) } })).toBeNull();
    answerAll(403, {});
    expect(await action(call, 202, { 403: () => 403 })).toBe(403);
    // Special statuses write no line unless their rule was wrapped with logged, and that holds for
    // the rule that threw as well.
    expect(log).toEqual([]);
  });
});

describe('answers that are not JSON of the expected shape', () => {
  const call: Call = { method: 'GET', path: path`/b2b/x/`, token: 't' };

  // The content type decides whether the text is parsed at all. Parameters after the semicolon are
  // cut off first, so "application/problem+json; charset=utf-8" still matches the +json ending.
  it.each([
    ['JSON under a text type', '{"id":1}', 'text/plain', null],
    ['broken JSON', '{"id":', 'application/json', null],
    ['empty body', '', 'application/json', null],
    ['a JSON null', 'null', 'application/json', null],
    ['wrong field type', '{"id":"1"}', 'application/json', null],
    ['a fraction in a whole-number field', '{"id":1.5}', 'application/json', null],
    ['a +json type', '{"id":1}', 'application/problem+json; charset=utf-8', 1],
    ['text/json', '{"id":1}', 'text/json', 1],
  ])('%s', async (_name, text, contentType, id) => {
    server.use(
      http.all('*', () => new HttpResponse(text, { status: 200, headers: { 'Content-Type': contentType } })),
    );
    expect((await model(call, Item.fromMap))?.id ?? null).toBe(id);
    // The status was 200, so an answer that cannot be decoded gives the failure value silently;
    // log lines are for failed requests.
    expect(log).toEqual([]);
  });
});

describe('failures without an answer', () => {
  // This object is shared by the tests below and is changed by the cancellation test, which sets a
  // signal on it and has to remove it again.
  const call: Call = {
    method: 'PATCH',
    path: path`/b2b/x/`,
    token: 'secret-token',
    body: { form: { note: 'secret-body' } },
  };
  // Each entry is a function, so the call is sent only after the test has prepared its answer, and
  // it uses whatever signal the shared call has at that moment.
  const kinds: [string, () => Promise<unknown>, unknown][] = [
    ['model', () => model(call, Item.fromMap), null],
    ['list', () => list(call, Item.fromMap), []],
    ['action', () => action(call, 202), 0],
    ['yes/no', () => yesNo(call), false],
    ['raw status', () => rawStatus(call), 0],
    ['nothing', () => nothing(call), undefined],
  ];

  it.each(kinds)(
    '%s: no network gives the failure value and one log line without token or body',
    async (_n, run, failure) => {
      networkDown();
      expect(await run()).toEqual(failure);
      expect(log).toHaveLength(1);
      expect(log[0]).toContain('/b2b/x/');
      expect(log[0]).not.toMatch(/secret/);
    },
  );

  it('a transport error that quotes the URL logs no part of it', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(
        new TypeError(
          'Request cannot be constructed from a URL that includes credentials: https://user:pw@x.example/?q=secret',
        ),
      );
    await model(call, Item.fromMap);
    fetchSpy.mockRestore();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('TypeError');
    expect(log[0]).not.toMatch(/pw@|secret|https:/);
  });

  it.each(kinds)(
    '%s: a connection that breaks while the body arrives gives the failure value',
    async (_n, run, failure) => {
      server.use(
        http.all(
          '*',
          () =>
            new HttpResponse(
              new ReadableStream({
                // The headers with status 202 are delivered, so the request itself succeeds and
                // the error surfaces only when send reads the body.
                start(controller) {
                  controller.enqueue(new TextEncoder().encode('{"id":'));
                  controller.error(new Error('connection reset'));
                },
              }),
              { status: 202, headers: { 'Content-Type': 'application/json' } },
            ),
        ),
      );
      // A 202 would be a success for action and rawStatus. They still give 0 because send reads
      // the whole body before it reports a status, even for kinds that ignore the content.
      expect(await run()).toEqual(failure);
      expect(log).toHaveLength(1);
    },
  );

  it.each(kinds)(
    '%s: a cancelled call gives the failure value and writes no line, before or while in flight',
    async (_n, run, failure) => {
      const before = new AbortController();
      before.abort();
      // The functions in kinds close over the shared call, so setting the signal on it is how it
      // reaches them.
      call.signal = before.signal;
      try {
        expect(await run()).toEqual(failure);
        expect(await requests.all()).toHaveLength(0);

        let arrived!: () => void;
        // Resolves once the handler has the request. Aborting earlier could hit the check at the
        // start of send and repeat the first half of the test.
        const reached = new Promise<void>((r) => {
          arrived = r;
        });
        server.use(
          http.all('*', async () => {
            arrived();
            // The handler never answers, so only the abort can settle the pending call.
            await delay('infinite');
            return HttpResponse.json({ id: 1 }, { status: 202 });
          }),
        );
        const during = new AbortController();
        call.signal = during.signal;
        // Not awaited yet: the call has to be under way while the test waits for the handler and
        // then aborts.
        const pending = run();
        await reached;
        during.abort();
        expect(await pending).toEqual(failure);
        expect(log).toEqual([]);
      } finally {
        // Without this, every later test using the shared call would see an aborted signal and
        // send nothing. The finally block makes it run after a failed expectation too.
        delete call.signal;
      }
    },
  );

  it('an error status writes one line, a call told not to log writes none', async () => {
    answerAll(500, {});
    await model(call, Item.fromMap);
    expect(log).toEqual(['PATCH /b2b/x/ failed with status 500']);
    // A copy with log set to false leaves the shared call unchanged. The 500 and the missing
    // network take different branches of the logging code, so both are tried.
    await model({ ...call, log: false }, Item.fromMap);
    networkDown();
    await model({ ...call, log: false }, Item.fromMap);
    expect(log).toHaveLength(1);
  });
});

describe('redirects', () => {
  const elsewhere = 'https://elsewhere.example';
  const authed: Call = { method: 'GET', path: path`/b2b/x/`, token: 'secret-token' };
  let elsewhereSeen: (string | null)[];
  // Both redirect targets answer with a decodable object. If a redirect were followed, the test
  // would get a model with id 9 or 3 instead of the failure value.
  beforeEach(() => {
    elsewhereSeen = [];
    server.use(
      http.all(
        `${base}/b2b/x/`,
        () => new HttpResponse(null, { status: 302, headers: { Location: `${elsewhere}/x` } }),
      ),
      http.all(
        `${base}/core/x/`,
        () => new HttpResponse(null, { status: 307, headers: { Location: `${base}/core/y/` } }),
      ),
      http.all(`${base}/core/y/`, () => HttpResponse.json({ id: 3 })),
      http.all(`${elsewhere}/x`, ({ request }) => {
        elsewhereSeen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ id: 9 });
      }),
    );
  });

  it.each([
    ['model', () => model(authed, Item.fromMap), null],
    ['list', () => list(authed, Item.fromMap), []],
    ['action', () => action({ ...authed, method: 'POST' }, 202), 0],
    ['yes/no', () => yesNo(authed), false],
    ['raw status', () => rawStatus(authed), 0],
  ] as [string, () => Promise<unknown>, unknown][])(
    '%s: a call with the token does not follow a redirect; the 3xx is its failure value, logged',
    async (_n, run, failure) => {
      expect(await run()).toEqual(failure);
      expect(elsewhereSeen).toEqual([]);
      expect(log).toHaveLength(1);
      // Matched from the path onwards because the action row sends POST while the others send GET.
      expect(log[0]).toMatch(/\/b2b\/x\/ failed with status 302$/);
    },
  );

  it('a public call does not follow a redirect either, not even one on the API origin', async () => {
    expect(await model({ method: 'GET', path: path`/core/x/` }, Item.fromMap)).toBeNull();
    expect(log).toEqual(['GET /core/x/ failed with status 307']);
  });

  // The codes differ in what following them would carry: 307 and 308 repeat the method and body,
  // while 301, 302 and 303 turn a POST into a GET. Here none of them may be followed.
  describe.each([301, 302, 303, 307, 308])('a %i to another origin', (status) => {
    const api = ApiAccount.getInstance();
    let hits: string[];
    beforeEach(() => {
      hits = [];
      const away = () => new HttpResponse(null, { status, headers: { Location: `${elsewhere}/catch/` } });
      // These handlers are added after those of the outer beforeEach and take precedence, so
      // /b2b/x/ now answers with the status under test instead of the fixed 302.
      server.use(
        http.post(`${base}/auth/refresh/`, away),
        http.post(`${base}/auth/code_verify/`, away),
        http.all(`${base}/b2b/x/`, away),
        http.all(`${elsewhere}/*`, async ({ request }) => {
          hits.push(`${request.method} ${request.url} ${await request.text()}`);
          // Looks like a real token answer, so a followed refresh would have something to decode
          // and would not end in null by accident.
          return HttpResponse.json({ access: 'a', refresh: 'r' });
        }),
      );
    });

    it.each([
      ['token refresh (a refresh token in its body)', () => api.refreshToken('demo-refresh-56')],
      [
        'code verification (the number and code in its body)',
        () => api.verification('09120000000', '1234', null),
      ],
      [
        'a call with the token',
        () => model({ ...authed, method: 'POST', body: { json: { a: 1 } } }, Item.fromMap),
      ],
    ])('%s reaches nothing there and gives its failure value', async (_name, run) => {
      expect(await run()).toBeNull();
      expect(hits).toEqual([]);
    });
  });

  it('a redirect the browser did not follow (an empty opaque answer) is the failure value, logged', async () => {
    // type is a read-only getter on Response, so an own property is defined over it. The status
    // stays 200 on purpose: only the check of the type can turn this answer into a failure.
    const opaque = Object.defineProperty(new Response(null, { status: 200 }), 'type', {
      value: 'opaqueredirect',
    });
    const restore = setTransport(async (_url, init) => {
      // If this expectation failed, send would catch the error and rawStatus would still give 0.
      // The exact log line at the end is what exposes it.
      expect(init.redirect).toBe('manual');
      return opaque;
    });
    try {
      expect(await rawStatus(authed)).toBe(0);
    } finally {
      // Runs in finally so that a failed expectation does not leave the prepared response in place
      // for other tests.
      restore();
    }
    expect(log).toEqual(['GET /b2b/x/ failed: RedirectNotFollowed: redirect not followed']);
  });
});
