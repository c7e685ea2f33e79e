// What the fake back end received, a network that is down, and answers forced
// on every request. Only tests import src/testing/.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { server } from '../../fake-backend/node';
import { type Body, readBody } from '../../fake-backend/util';
import { captureDebugLog } from '../helper/log';

/** One request as the back end received it. */
export interface Received {
  method: string;
  url: string;
  origin: string;
  /** The path and query below the host, e.g. "/api/b2b/salon/me/?page=2". */
  path: string;
  /** The query's fields (the last value of a repeated one). */
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  body: Body;
}

/** What is known of a request the moment it leaves, before its body is read. */
export type Seen = Omit<Received, 'body'>;

export interface RequestRecord {
  /** Every request so far, in order, without bodies; filled as they leave. */
  readonly seen: readonly Seen[];
  all(): Promise<Received[]>;
  last(): Promise<Received | undefined>;
  /** How many requests (of this method, if given) went to a path ending with `path` (query ignored). */
  count(path: string, method?: string): number;
  stop(): void;
}

function see(request: Request): Seen {
  const url = new URL(request.url);
  return {
    method: request.method,
    url: request.url,
    origin: url.origin,
    path: url.pathname + url.search,
    query: Object.fromEntries(url.searchParams),
    authorization: request.headers.get('Authorization'),
    contentType: request.headers.get('Content-Type'),
  };
}

/**
 * Records every request MSW sees (redirected ones included) from now until
 * `stop()`.
 */
export function recordRequests(): RequestRecord {
  const seen: Seen[] = [];
  const pending: Promise<Received>[] = [];
  const listener = ({ request }: { request: Request }): void => {
    const head = see(request);
    seen.push(head);
    pending.push(readBody(request.clone()).then((body) => ({ ...head, body })));
  };
  server.events.on('request:start', listener);
  return {
    seen,
    all: () => Promise.all(pending),
    last: async () => (await Promise.all(pending)).at(-1),
    count: (path, method) =>
      seen.filter(
        (s) => new URL(s.url).pathname.endsWith(path) && (method === undefined || s.method === method),
      ).length,
    stop: () => server.events.removeListener('request:start', listener),
  };
}

/**
 * For every test of the calling file: a fresh record of the requests sent and
 * of the debug log written (the log stays off the console). The two objects
 * returned stay the same across tests.
 */
export function watchCalls(): {
  requests: Pick<RequestRecord, 'all' | 'last' | 'count'>;
  log: string[];
} {
  const log: string[] = [];
  let current: RequestRecord | undefined;
  let restoreLog = (): void => {};
  beforeEach(() => {
    log.length = 0;
    current = recordRequests();
    restoreLog = captureDebugLog((line) => log.push(line));
  });
  afterEach(() => {
    current?.stop();
    restoreLog();
  });
  const recorder = (): RequestRecord => {
    if (!current) throw new Error('watchCalls: requests are recorded only inside a test');
    return current;
  };
  return {
    log,
    requests: {
      all: () => recorder().all(),
      last: () => recorder().last(),
      count: (path, method) => recorder().count(path, method),
    },
  };
}

/** Every request fails without an answer, as with no network. */
export function networkDown(): void {
  server.use(http.all('*', () => HttpResponse.error()));
}

/** Every request gets this answer. */
export function answerAll(status: number, body?: unknown, contentType = 'application/json'): void {
  server.use(
    http.all('*', () =>
      body === undefined
        ? new HttpResponse(null, { status })
        : new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
            status,
            headers: { 'Content-Type': contentType },
          }),
    ),
  );
}

/** The seeded demo user's access token (user 56, salon 12, stylist 34). */
export const DEMO_TOKEN = 'demo-access-56';
