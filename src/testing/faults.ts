// The fault walk: a screen is opened once cleanly to learn the requests it
// makes (and what the fake back end answers them), then once per request and
// fault, with that one request answered badly and every other one by the fake
// back end. Each run checks what a user would meet: an error in Persian, no
// thrown error, no blank page, no loading cover left over, the typed text kept,
// and a screen that works again once the next answer is good.
import { act, type RenderResult, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { server } from '../../fake-backend/node';
import { resetStore, store } from '../../fake-backend/store';
import { captureDebugLog } from '../helper/log';
import { Texts } from '../helper/texts';
import { resetConfig } from './config';
import { API_ORIGIN } from './reliability/answers';
import { renderScreen, type ScreenFakes, type ScreenOptions } from './renderscreen';
import { recordRequests, type Seen } from './requests';

export type Fault = '500' | 'not JSON' | 'wrong shape' | 'dropped' | '3 s late' | '401';
export const FAULTS: readonly Fault[] = ['500', 'not JSON', 'wrong shape', 'dropped', '3 s late', '401'];

/**
 * One request of a screen, as the walk faults it: the first one of this
 * method, path and query (a tab's filter and a next page are requests of
 * their own).
 */
export interface Target {
  method: string;
  pathname: string;
  /** The query as sent, with its "?" (empty without one). */
  search: string;
  authorized: boolean;
  /** The fake back end's own status for it on the clean run. */
  status: number;
  /** Made on opening the screen, or by one of its main actions. */
  phase: 'open' | 'action';
  /** The name of the action that made it (phase 'action'). */
  action?: string;
}

/**
 * A main action (save, accept, send …) as a user does it, on a screen that has
 * finished opening. Its `check` runs after a failed action: what the user
 * typed must still be there.
 */
export interface Action {
  run: (ui: Screen) => Promise<void>;
  check?: (ui: Screen) => void | Promise<void>;
  /**
   * The requests (method and path, or method, path and query) that are the
   * action's own, when it ends on another screen: that screen's requests are
   * walked with that screen.
   */
  requests?: readonly string[];
  /**
   * The action is a scroll for next pages: only the next pages it asks for
   * (requests with a page number) are its own, and this is why their failure
   * shows nothing.
   */
  nextPagesOnly?: string;
  /** How a user asks again after the action's request failed; unless told, the action is done again. */
  retry?: (ui: Screen) => Promise<void>;
}

export type Screen = RenderResult & { fakes: ScreenFakes };

export interface ScreenCase {
  name: string;
  element: () => ReactElement;
  options?: ScreenOptions;
  /** The main actions by name; each is walked on a screen of its own, freshly opened. */
  actions?: Record<string, Action>;
  /**
   * How a user asks again after a failed opening; unless told, the connection
   * drops and comes back (every screen loads again on a new connection).
   */
  retry?: (ui: Screen) => Promise<void>;
  /** A retry of one request (method and path, or with its query) that differs from the screen's. */
  retryOf?: Record<string, (ui: Screen) => Promise<void>>;
  /**
   * Requests (method and path, or with its query) whose failure the screen
   * shows as nothing on purpose, with the reason: a badge count, a row of
   * filter chips.
   */
  quiet?: Record<string, string>;
  /** The screen's own failure messages that hold none of the common words (a refused code, a save not done). */
  failureTexts?: readonly string[];
  /** Items per page the fake back end serves, small where the demo data has one page only of a list. */
  pageSize?: number;
}

export interface RunResult {
  target: Target;
  fault: Fault;
  problems: string[];
}

/** The Persian failure texts, and the words every other error message of the app holds. */
const FAILURE_WORDS = [
  Texts.checkInternet,
  Texts.checkConnectionRetry,
  Texts.noInternetAccess,
  Texts.somethingWrong,
  Texts.failure,
  Texts.failureHappened,
  Texts.failureArose,
  Texts.requestFailed,
  Texts.imageLoadError,
  Texts.nothingFound,
  'مشکل',
  'خطا',
  // "… ثبت نشد", a save that did not go through; not "ثبت نشده است", nothing recorded yet.
  /ثبت نشد(?!ه)/,
];

function onApi(seen: Seen): boolean {
  return seen.origin === API_ORIGIN;
}

/** Requests on the wire: started, finished, and the statuses given, by request id. */
function watchWire(): { inFlight(): number; started(): number; statuses: Map<string, number>; stop(): void } {
  let started = 0;
  let ended = 0;
  const statuses = new Map<string, number>();
  const onStart = (): void => {
    started++;
  };
  const onEnd = (): void => {
    ended++;
  };
  const onMocked = ({ request, response }: { request: Request; response: Response }): void => {
    const url = new URL(request.url);
    statuses.set(
      key({ method: request.method, pathname: url.pathname, search: url.search }),
      response.status,
    );
  };
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
  server.events.on('response:mocked', onMocked);
  return {
    inFlight: () => started - ended,
    started: () => started,
    statuses,
    stop: () => {
      server.events.removeListener('request:start', onStart);
      server.events.removeListener('request:end', onEnd);
      server.events.removeListener('response:mocked', onMocked);
    },
  };
}

const tick = (ms: number): Promise<void> =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });

/** Waits until no request is on the wire and none has started for a while. */
async function settle(wire: ReturnType<typeof watchWire>): Promise<void> {
  for (let round = 0; round < 40; round++) {
    const before = wire.started();
    await waitFor(() => expect(wire.inFlight()).toBe(0));
    await tick(150);
    if (wire.started() === before && wire.inFlight() === 0) return;
  }
}

async function opened(ui: Screen): Promise<void> {
  await waitFor(() => expect(ui.container.textContent?.trim() ?? '').not.toBe(''));
}

async function drawn(ui: Screen): Promise<boolean> {
  try {
    await opened(ui);
    return true;
  } catch {
    return false;
  }
}

/** Whether a request is the target's: the same method, path and query. */
function isTarget(target: Target, method: string, url: URL): boolean {
  return method === target.method && url.pathname === target.pathname && url.search === target.search;
}

/** Answers the first request of `target` with `fault`; every other request goes to the fake back end. */
export function armFault(target: Target, fault: Fault): void {
  let spent = false;
  server.use(
    http.all('*', async ({ request }) => {
      if (spent || !isTarget(target, request.method, new URL(request.url))) return undefined;
      spent = true;
      switch (fault) {
        case '500':
          return HttpResponse.json({ detail: 'server error' }, { status: 500 });
        case 'not JSON':
          return new HttpResponse('<html><body>Bad gateway</body></html>', {
            status: target.status,
            headers: { 'Content-Type': 'text/html' },
          });
        case 'wrong shape':
          return HttpResponse.json(['wrong', { shape: 1 }], { status: target.status });
        case 'dropped':
          return HttpResponse.error();
        case '401':
          return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
        case '3 s late':
          await new Promise((r) => setTimeout(r, 3000));
          return undefined;
      }
    }),
  );
}

type RequestName = { method: string; pathname: string; search: string };

/** A request as the walk tells them apart: method, path and query. */
export function key(r: RequestName): string {
  return `${r.method} ${r.pathname}${r.search}`;
}

/** Method and path only: what the screen's notes (quiet, retries, an action's own requests) may name. */
function route(r: RequestName): string {
  return `${r.method} ${r.pathname}`;
}

/** A request for a next link: the app's next links carry the page number. */
function isNextPage(t: Target): boolean {
  return new URLSearchParams(t.search).has('page');
}

/** The note for a request, named with its query or, for every query, without. */
function noteOf<T>(notes: Record<string, T> | undefined, t: Target): T | undefined {
  return notes?.[key(t)] ?? notes?.[route(t)];
}

function targetsOf(
  seen: readonly Seen[],
  statuses: Map<string, number>,
  phase: Target['phase'],
  skip: Set<string>,
): Target[] {
  const out: Target[] = [];
  for (const s of seen.filter(onApi)) {
    const { pathname, search } = new URL(s.url);
    const k = key({ method: s.method, pathname, search });
    if (skip.has(k)) continue;
    skip.add(k);
    out.push({
      method: s.method,
      pathname,
      search,
      authorized: s.authorization !== null,
      status: statuses.get(k) ?? 200,
      phase,
    });
  }
  return out;
}

/** Opens the screen cleanly and gives its requests; then, on a fresh screen each, those of every main action. */
export async function discover(c: ScreenCase): Promise<Target[]> {
  const opening = new Set<string>();
  const open = await recordRun(c, undefined, (seen, statuses) => targetsOf(seen, statuses, 'open', opening));
  const out = [...open];
  for (const [name, action] of Object.entries(c.actions ?? {})) {
    // Another action may make the same request with another body: each is walked on its own.
    const known = new Set(opening);
    out.push(
      ...(await recordRun(c, action, (seen, statuses) =>
        targetsOf(seen, statuses, 'action', known)
          .filter(
            (t) => !action.requests || action.requests.includes(key(t)) || action.requests.includes(route(t)),
          )
          .filter((t) => !action.nextPagesOnly || isNextPage(t))
          .map((t) => ({ ...t, action: name })),
      )),
    );
  }
  return out;
}

/** One clean run: the screen opened (and `action` done); `pick` gets the requests of the part that counts. */
async function recordRun(
  c: ScreenCase,
  action: Action | undefined,
  pick: (seen: readonly Seen[], statuses: Map<string, number>) => Target[],
): Promise<Target[]> {
  const wire = watchWire();
  const record = recordRequests();
  let ui: Screen | undefined;
  try {
    if (c.pageSize) store.pageSize = c.pageSize;
    ui = renderScreen(c.element(), c.options);
    await opened(ui);
    await settle(wire);
    if (!action) return pick(record.seen, wire.statuses);
    const from = record.seen.length;
    await action.run(ui);
    await settle(wire);
    return pick(record.seen.slice(from), wire.statuses);
  } finally {
    record.stop();
    wire.stop();
    ui?.unmount();
    fresh();
  }
}

// Each run starts from a fresh store and sign-in, as a new test would.
function fresh(): void {
  server.resetHandlers();
  resetStore();
  resetConfig();
}

/** Whether a failure text or an empty panel shows up in the page from now until `stop()`. */
function watchFailures(own: readonly (string | RegExp)[] = []): {
  seen(): boolean;
  forget(): void;
  stop(): void;
} {
  let found = false;
  const words = [...FAILURE_WORDS, ...own];
  // After `forget()` only what is drawn from then on counts: an empty panel of the opening stays on.
  let since = false;
  const tells = (text: string, root: Element | null): boolean =>
    words.some((w) => (typeof w === 'string' ? text.includes(w) : w.test(text))) ||
    // A list that could not be read shows its empty panel, and asks again on a new connection.
    (root !== null && (root.matches(EMPTY_PANEL) || root.querySelector(EMPTY_PANEL) !== null));
  const look = (records: MutationRecord[]): void => {
    if (!since) {
      if (tells(textOutsideCover(document.body), document.body)) found = true;
      return;
    }
    for (const r of records) {
      if (underCover(r.target)) continue;
      if (r.type === 'characterData' && tells(r.target.textContent ?? '', null)) found = true;
      for (const node of r.addedNodes) {
        if (tells(textOutsideCover(node), node instanceof Element ? node : null)) found = true;
      }
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return {
    seen: () => {
      look(observer.takeRecords());
      // Asked once the run has settled, the screen has had its connectivity
      // report long since: a cover still on with its panel is the screen's
      // own retry panel for a read that failed.
      const cover = document.querySelector(COVER);
      return found || (cover !== null && tells(cover.textContent ?? '', null));
    },
    // What the opening showed does not tell of a failed action.
    forget: () => {
      look(observer.takeRecords());
      found = false;
      since = true;
    },
    stop: () => observer.disconnect(),
  };
}

const EMPTY_PANEL = 'svg[data-icon^="assets/empty-item/"]';
const COVER = '[data-testid="loading-control"]';

// A screen's loading cover shows its offline panel until the first
// connectivity report: that is no error, and it must not stand in for one.
function underCover(node: Node): boolean {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest(COVER) != null;
}

function textOutsideCover(node: Node): string {
  if (underCover(node)) return '';
  if (!(node instanceof Element) || node.querySelector(COVER) === null) return node.textContent ?? '';
  let text = '';
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) if (!underCover(t)) text += t.textContent ?? '';
  return text;
}

/** A loading cover with nothing to press: the offline panel with its retry button is a way out, the spinner is not. */
function coverLeft(): boolean {
  const cover = document.querySelector(COVER);
  return cover !== null && cover.querySelector('button') === null;
}

/** The connection drops and comes back: every screen loads again on a new connection. */
export async function reconnect(ui: Screen): Promise<void> {
  act(() => ui.fakes.connectivity.set(['none']));
  await tick(50);
  act(() => ui.fakes.connectivity.set(['wifi']));
}

/** One screen × request × fault. */
export async function runFault(c: ScreenCase, target: Target, fault: Fault): Promise<RunResult> {
  const problems: string[] = [];
  const errors: string[] = [];
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // React's note on a state change outside act() is about the test, not the screen.
    if (!text.includes('not wrapped in act')) errors.push(text.slice(0, 200));
  });
  const onError = (e: ErrorEvent): void => {
    errors.push(`page error: ${e.message}`);
  };
  window.addEventListener('error', onError);
  // The failures are meant; their debug lines stay off the console.
  const restoreLog = captureDebugLog(() => {});
  if (fault === '3 s late') vi.useFakeTimers({ shouldAdvanceTime: true });
  const wire = watchWire();
  const record = recordRequests();
  const failures = watchFailures(c.failureTexts);
  const count = (): number => record.seen.filter((s) => isTarget(target, s.method, new URL(s.url))).length;
  const action = target.action === undefined ? undefined : c.actions?.[target.action];
  let ui: Screen | undefined;
  try {
    if (target.phase === 'open') armFault(target, fault);
    if (c.pageSize) store.pageSize = c.pageSize;
    ui = renderScreen(c.element(), c.options);
    await opened(ui);
    if (fault === '3 s late' && target.phase === 'open') await lateWait(ui, problems);
    await settle(wire);
    if (action) {
      armFault(target, fault);
      failures.forget();
      await action.run(ui);
      if (fault === '3 s late') await lateWait(ui, problems);
      await settle(wire);
    }
    if (count() === 0) problems.push('the request was not made');
    if ((ui.container.textContent ?? '').trim() === '') problems.push('blank page');
    if (coverLeft()) problems.push('loading cover left over');
    // A status-only success (202, 204) is read by its status: a body of any kind beside it changes nothing.
    const bodyless = target.status === 202 || target.status === 204;
    const failed = fault !== '3 s late' && !(bodyless && (fault === 'not JSON' || fault === 'wrong shape'));
    const quiet = noteOf(c.quiet, target) !== undefined || action?.nextPagesOnly !== undefined;
    if (failed && !quiet && !failures.seen()) problems.push('no Persian error shown');
    if (failed && action?.check) {
      try {
        await action.check(ui);
      } catch (e) {
        problems.push(`typed text lost: ${String(e).slice(0, 120)}`);
      }
    }
    if (failed) {
      // The next answer is good: asking again must work.
      const before = count();
      wire.statuses.delete(key(target));
      if (action) await (action.retry ?? action.run)(ui);
      else await (noteOf(c.retryOf, target) ?? c.retry ?? reconnect)(ui);
      await settle(wire);
      if (count() === before) problems.push('no new request after a retry');
      else if (wire.statuses.get(key(target)) !== target.status)
        problems.push(`retry answered ${wire.statuses.get(key(target))}`);
      // A retry that goes through may lead on to a screen whose code is still on its way.
      if (!(await drawn(ui))) problems.push('blank page after a retry');
      if (coverLeft()) problems.push('loading cover left over after a retry');
    } else if (wire.statuses.get(key(target)) !== target.status) {
      problems.push(fault === '3 s late' ? 'the late answer was not taken' : 'the answer was not taken');
    }
  } catch (e) {
    problems.push(`run failed: ${String(e).split('\n')[0].slice(0, 160)}`);
  } finally {
    failures.stop();
    record.stop();
    wire.stop();
    window.removeEventListener('error', onError);
    consoleError.mockRestore();
    restoreLog();
    ui?.unmount();
    if (vi.isFakeTimers()) vi.useRealTimers();
    fresh();
  }
  problems.push(...errors.slice(0, 3).map((e) => `error: ${e}`));
  return { target, fault, problems };
}

/** While a late answer is held, the page shows something and nothing fails. */
async function lateWait(ui: Screen, problems: string[]): Promise<void> {
  await tick(1500);
  if ((ui.container.textContent ?? '').trim() === '') problems.push('blank while waiting');
  await tick(1600);
}

/** The faults a request is walked with: 401 only where the request carries a token. */
export function faultsFor(target: Target, only?: readonly Fault[]): Fault[] {
  return (only ?? FAULTS).filter((f) => f !== '401' || target.authorized);
}
