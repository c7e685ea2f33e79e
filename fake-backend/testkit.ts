// Test helpers: what the fake back end received, and a
// network that is down. Only tests import this file.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { captureDebugLog } from '../src/helper/log';
import { server } from './node';
import { type Body, readBody } from './util';

/** One request as the back end received it. */
export interface Received {
  method: string;
  url: string;
  /** The path and query below the host, e.g. "/api/b2b/salon/me/". */
  path: string;
  authorization: string | null;
  contentType: string | null;
  body: Body;
}

async function receive(request: Request): Promise<Received> {
  const url = new URL(request.url);
  return {
    method: request.method,
    url: request.url,
    path: url.pathname + url.search,
    authorization: request.headers.get('Authorization'),
    contentType: request.headers.get('Content-Type'),
    body: await readBody(request),
  };
}

/** Records every request sent from now until `stop()`. */
export function recordRequests(): {
  all(): Promise<Received[]>;
  last(): Promise<Received | undefined>;
  stop(): void;
} {
  const pending: Promise<Received>[] = [];
  const listener = ({ request }: { request: Request }): void => {
    pending.push(receive(request.clone()));
  };
  server.events.on('request:start', listener);
  return {
    all: () => Promise.all(pending),
    last: async () => (await Promise.all(pending)).at(-1),
    stop: () => server.events.removeListener('request:start', listener),
  };
}

/**
 * For every test of the calling file: a fresh record of the requests sent and
 * of the debug log written (the log stays off the console). The two objects
 * returned stay the same across tests.
 */
export function watchCalls(): {
  requests: { all(): Promise<Received[]>; last(): Promise<Received | undefined> };
  log: string[];
} {
  const log: string[] = [];
  let current: ReturnType<typeof recordRequests> | undefined;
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
  const recorder = (): ReturnType<typeof recordRequests> => {
    if (!current) throw new Error('watchCalls: requests are recorded only inside a test');
    return current;
  };
  return { log, requests: { all: () => recorder().all(), last: () => recorder().last() } };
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
