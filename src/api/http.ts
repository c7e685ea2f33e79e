// The one HTTP frame. Every client method describes its call (method, path,
// query, body, token) and picks a result kind; this module builds the request,
// sends it, and turns whatever comes back, or does not, into the method's result
// or its failure value. Nothing here throws to the caller.
import { Config } from '../helper/config';
import { debugLog } from '../helper/log';
import { encodeJson, type FormValue, type JsonOut } from '../model/jsonout';
import { getTransport } from '../platform/httptransport';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface FilePart {
  /** The part name the back end expects. */
  name: string;
  /** The fixed file name of the upload ("worksample.png" and the like). */
  fileName: string;
  /** The file's bytes; a part without bytes is left out. */
  bytes: Uint8Array | null | undefined;
}

export type Body = { form: Record<string, FormValue>; files?: FilePart[] } | { json: JsonOut };

export type QueryValue = string | number | boolean | null | undefined;

/** An endpoint path after the base URL. Built with the `path` tag so ids are checked before anything is sent. */
export class Path {
  constructor(
    private readonly strings: readonly string[],
    private readonly values: readonly (number | string)[],
  ) {}

  toString(): string {
    let out = this.strings[0];
    this.values.forEach((v, i) => {
      if (typeof v === 'number') {
        if (!Number.isSafeInteger(v) || v < 0)
          throw new RangeError(`path id must be a whole number, got ${v}`);
        out += String(v);
      } else {
        out += encodeURIComponent(v);
      }
      out += this.strings[i + 1];
    });
    return out;
  }
}

/** `path\`/b2b/salon/books/${id}/mark_done/\``: ids become decimal digits, texts are percent-encoded. */
export function path(strings: TemplateStringsArray, ...values: (number | string)[]): Path {
  return new Path([...strings], values);
}

export interface Call {
  method: Method;
  /** The endpoint below `Config.baseUrl`. */
  path?: Path;
  /** An earlier answer's "next" link, fetched as it is (next-page methods). */
  url?: string | null;
  /** The access token of an authenticated call; leave it out on public calls. */
  token?: string;
  /** Query parts; null and undefined values are left out. */
  query?: Record<string, QueryValue>;
  body?: Body;
  /** Sign-in and code verification write no log line. */
  log?: boolean;
  /** Cancels the call (a reload or a closed screen no longer wants it); it then gives its failure value. */
  signal?: AbortSignal;
}

/** What came back for a call, before the result kind looks at it. */
export type Answer =
  | { kind: 'none'; error: unknown }
  /** The caller cancelled the call: a failure, but nothing went wrong. */
  | { kind: 'aborted' }
  | { kind: 'refused'; reason: string }
  | { kind: 'status'; status: number; json: unknown; isJson: boolean };

/** Special handling of one non-2xx status: the answer's parsed JSON (undefined when it was not JSON). */
export type Special<T> = Partial<Record<number, (json: unknown) => T>>;

function formText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function buildUrl(call: Call): string {
  let url: string;
  if (call.url !== undefined) {
    if (!call.url) throw new RangeError('no next link');
    url = call.url;
    const origin = new URL(url).origin;
    // The bearer token goes only to the API's own host.
    if (origin !== new URL(Config.baseUrl).origin) throw new OriginRefused();
  } else if (call.path) {
    url = Config.baseUrl + call.path.toString();
  } else {
    throw new RangeError('a call needs a path or a url');
  }
  const query = Object.entries(call.query ?? {}).filter(([, v]) => v !== null && v !== undefined);
  if (query.length > 0) {
    const text = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
    url += (url.includes('?') ? '&' : '?') + text;
  }
  return url;
}

class OriginRefused extends Error {
  constructor() {
    super('next link on another origin');
    this.name = 'OriginRefused';
  }
}

class RedirectNotFollowed extends Error {
  constructor() {
    super('redirect not followed');
    this.name = 'RedirectNotFollowed';
  }
}

function describe(call: Call): string {
  try {
    if (call.url !== undefined) {
      // A link off the API origin is refused; whatever it holds (any scheme, any text) stays out of the log.
      const link = new URL(call.url ?? '');
      return link.origin === new URL(Config.baseUrl).origin ? `${call.method} ${link.pathname}` : call.method;
    }
    return `${call.method} ${call.path?.toString() ?? '?'}`;
  } catch {
    return call.method;
  }
}

/** Sends one call. Never throws. */
export async function send(call: Call): Promise<Answer> {
  const aborted = (): Answer | undefined => (call.signal?.aborted ? { kind: 'aborted' } : undefined);
  const early = aborted();
  if (early) return early;
  let url: string;
  let init: RequestInit;
  try {
    url = buildUrl(call);
    const headers = new Headers();
    if (call.token !== undefined) headers.set('Authorization', `Bearer ${call.token}`);
    let body: BodyInit | undefined;
    if (call.body && 'form' in call.body) {
      // The multipart content type with its boundary comes from the body itself.
      const form = new FormData();
      for (const [k, v] of Object.entries(call.body.form)) form.append(k, formText(v));
      for (const file of call.body.files ?? []) {
        if (!file.bytes) continue;
        const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
        form.append(file.name, blob, file.fileName);
      }
      body = form;
    } else {
      headers.set('Content-type', 'application/json');
      if (call.body && 'json' in call.body) body = encodeJson(call.body.json);
    }
    // No call follows a redirect: a redirect would carry the token, or a public
    // call's credentials in its body (a refresh token, a sign-in code), to
    // wherever it points. A 3xx answer is the call's failure.
    init = { method: call.method, headers, body, redirect: 'manual', signal: call.signal };
  } catch (error) {
    return { kind: 'refused', reason: error instanceof Error ? error.name : 'error' };
  }

  let response: Response;
  try {
    response = await getTransport()(url, init);
  } catch (error) {
    return aborted() ?? { kind: 'none', error };
  }
  // A browser hides a redirect it did not follow behind an empty answer.
  if (response.type === 'opaqueredirect') return { kind: 'none', error: new RedirectNotFollowed() };
  try {
    const text = await response.text();
    const isJson = isJsonType(response.headers.get('Content-Type')) && text !== '';
    let json: unknown;
    let parsed = false;
    if (isJson) {
      try {
        json = JSON.parse(text);
        parsed = true;
      } catch {
        json = undefined;
      }
    }
    // Cancelled while the body was read: the caller has stopped waiting for it.
    return aborted() ?? { kind: 'status', status: response.status, json, isJson: parsed };
  } catch (error) {
    // The connection broke (or the call was cancelled) while the body was arriving.
    return aborted() ?? { kind: 'none', error };
  }
}

function logFailure(call: Call, answer: Answer): void {
  // A cancelled call is the caller's choice, not a failure worth a line.
  if (call.log === false || answer.kind === 'aborted') return;
  if (answer.kind === 'none') {
    const e = answer.error;
    // The platform's message can quote the whole URL, user info and query included: drop any URL from it.
    const message =
      e instanceof Error ? `${e.name}: ${e.message.replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<url>')}` : '';
    debugLog(`${describe(call)} failed: ${message || 'transport error'}`);
  } else if (answer.kind === 'status') {
    debugLog(`${describe(call)} failed with status ${answer.status}`);
  } else {
    debugLog(`${describe(call)} not sent: ${answer.reason}`);
  }
}

const ok = (status: number): boolean => status >= 200 && status <= 299;

const loggedRules = new WeakSet<(json: unknown) => unknown>();

/** A special-status rule whose answer is still a failed request and gets its log line. */
export function logged<T>(rule: (json: unknown) => T): (json: unknown) => T {
  loggedRules.add(rule);
  return rule;
}

/** The outcome of a special status, or undefined when none applies. Decoding errors give the failure value. */
function special<T>(
  call: Call,
  answer: Answer,
  rules: Special<T> | undefined,
  failure: T,
): { value: T } | undefined {
  if (answer.kind !== 'status' || !rules) return undefined;
  const rule = rules[answer.status];
  if (!rule) return undefined;
  if (loggedRules.has(rule)) logFailure(call, answer);
  try {
    return { value: rule(answer.isJson ? answer.json : undefined) };
  } catch {
    return { value: failure };
  }
}

export interface ModelOptions<T> {
  special?: Special<T | null>;
  /** The answer is an array where one object is meant: its first item is the result. */
  firstOfArray?: boolean;
  /** Decode only this exact success status; any other 2xx gives null. */
  onlyStatus?: number;
}

/** One model object; null on any failure. */
export async function model<T>(
  call: Call,
  fromMap: (map: unknown) => T,
  options: ModelOptions<T> = {},
): Promise<T | null> {
  const answer = await send(call);
  const sp = special(call, answer, options.special, null);
  if (sp) return sp.value;
  if (answer.kind !== 'status' || !ok(answer.status)) {
    logFailure(call, answer);
    return null;
  }
  if (options.onlyStatus !== undefined && answer.status !== options.onlyStatus) return null;
  if (!answer.isJson) return null;
  try {
    if (options.firstOfArray) {
      if (!Array.isArray(answer.json)) return null;
      const items = answer.json.map((e) => fromMap(e));
      return items.length > 0 ? items[0] : null;
    }
    return fromMap(answer.json);
  } catch {
    return null;
  }
}

/** A plain JSON array; an empty list on any failure. */
export async function list<T>(call: Call, item: (value: unknown) => T): Promise<T[]> {
  const answer = await send(call);
  if (answer.kind !== 'status' || !ok(answer.status)) {
    logFailure(call, answer);
    return [];
  }
  if (!answer.isJson || !Array.isArray(answer.json)) return [];
  try {
    return answer.json.map((e) => item(e));
  } catch {
    return [];
  }
}

/** The status of an action: `expected` when exactly that code came back, else 0 (or a special status). */
export async function action(call: Call, expected: 202 | 204, rules?: Special<number>): Promise<number> {
  const answer = await send(call);
  const sp = special(call, answer, rules, 0);
  if (sp) return sp.value;
  if (answer.kind !== 'status' || !ok(answer.status)) {
    logFailure(call, answer);
    return 0;
  }
  return answer.status === expected ? expected : 0;
}

/** True only for status 200. */
export async function yesNo(call: Call): Promise<boolean> {
  const answer = await send(call);
  if (answer.kind !== 'status' || !ok(answer.status)) {
    logFailure(call, answer);
    return false;
  }
  return answer.status === 200;
}

/** The answer's 2xx status as it is; 0 on failure. */
export async function rawStatus(call: Call): Promise<number> {
  const answer = await send(call);
  if (answer.kind !== 'status' || !ok(answer.status)) {
    logFailure(call, answer);
    return 0;
  }
  return answer.status;
}

/** No result; every failure is logged. */
export async function nothing(call: Call): Promise<void> {
  const answer = await send(call);
  if (answer.kind !== 'status' || !ok(answer.status)) logFailure(call, answer);
}
