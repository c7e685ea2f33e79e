import { HttpResponse } from 'msw';
import { type FakeUser, store } from './store';

/** The API base the fake answers under; any host, path prefix "/api". */
export const API = '*/api';

export type Fields = Record<string, string>;

export interface Upload {
  name: string;
  size: number;
  type: string;
}

export interface Body {
  fields: Fields;
  files: Record<string, Upload[]>;
  json: unknown;
  kind: 'none' | 'form' | 'multipart' | 'json';
}

export function json(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0], { status });
}

export function empty(status: number): Response {
  return new HttpResponse(null, { status });
}

export function badRequest(body: unknown = { detail: 'bad request' }): Response {
  return json(body, 400);
}

/** The user of a valid bearer token, or a 401 answer to send back. */
export function requireUser(request: Request): FakeUser | Response {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return json({ detail: 'Authentication credentials were not provided.' }, 401);
  const token = store.accessTokens.get(match[1]);
  if (!token || token.expiresAt < Date.now())
    return json({ detail: 'Given token not valid for any token type' }, 401);
  const user = store.users.find((u) => u.id === token.userId);
  return user ?? json({ detail: 'User not found' }, 401);
}

/** Routes that must be public refuse a token, so a client that sends one where it must not is caught. */
export function refuseToken(request: Request): Response | null {
  return request.headers.has('Authorization')
    ? json({ detail: 'unexpected Authorization header' }, 400)
    : null;
}

export async function readBody(request: Request): Promise<Body> {
  const type = request.headers.get('Content-Type') ?? '';
  const fields: Fields = {};
  const files: Record<string, Upload[]> = {};
  if (type.startsWith('multipart/form-data')) {
    if (!/boundary=/.test(type)) return { fields, files, json: null, kind: 'none' };
    const form = await request.formData();
    form.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value;
      else {
        files[key] = [...(files[key] ?? []), { name: value.name, size: value.size, type: value.type }];
      }
    });
    return { fields, files, json: null, kind: 'multipart' };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    new URLSearchParams(await request.text()).forEach((value, key) => {
      fields[key] = value;
    });
    return { fields, files, json: null, kind: 'form' };
  }
  if (type.startsWith('application/json')) {
    const text = await request.text();
    if (text === '') return { fields, files, json: null, kind: 'none' };
    try {
      return { fields, files, json: JSON.parse(text), kind: 'json' };
    } catch {
      return { fields, files, json: undefined, kind: 'json' };
    }
  }
  const text = await request.text();
  return { fields, files, json: null, kind: text === '' ? 'none' : 'form' };
}

/** Form or multipart fields that must be present; the names missing, or none. */
export function missing(body: Body, names: string[]): string[] {
  return names.filter((n) => body.fields[n] === undefined && body.files[n] === undefined);
}

/** A 400 naming the missing fields, the way the back end reports them. */
export function missingFields(names: string[]): Response {
  return badRequest(Object.fromEntries(names.map((n) => [n, ['This field is required.']])));
}

/** A page {"count","next","previous","results"} with absolute links on the request's own origin and path. */
export function paged<T>(request: Request, items: T[], pageSize = store.pageSize): Response {
  const url = new URL(request.url);
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const start = (page - 1) * pageSize;
  const link = (p: number): string => {
    const u = new URL(url.toString());
    u.searchParams.set('page', String(p));
    return u.toString();
  };
  return json({
    count: items.length,
    next: start + pageSize < items.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice(start, start + pageSize),
  });
}

/** A path id: decimal digits only. */
export function idParam(value: string | readonly string[] | undefined): number | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? wholeNumber(v, false) : null;
}

/** A whole number written in decimal (a leading "-" too when `signed`), or null for any other text. */
export function wholeNumber(text: string | null | undefined, signed = true): number | null {
  if (text === null || text === undefined) return null;
  return (signed ? /^-?\d+$/ : /^\d+$/).test(text) ? Number(text) : null;
}

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** An inline SVG picture, so the demo never reaches outside for an image. */
export function demoPicture(label: string, colour: string, width = 400, height = 300): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="50%" fill="#FFFFFF" font-family="sans-serif" font-size="${Math.round(height / 8)}" ` +
      `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`,
  );
}

/**
 * A small inline SVG icon: a ring with one letter in it on a clear ground. The client tints a group
 * icon by painting its silhouette, so the letter is drawn in the ring's colour rather than cut out
 * of a filled disc (a filled disc would tint into a plain dot).
 */
export function demoIcon(letter: string, colour: string, size = 40): string {
  const half = size / 2;
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<circle cx="${half}" cy="${half}" r="${half - 2}" fill="none" stroke="${colour}" stroke-width="3"/>` +
      `<text x="50%" y="50%" fill="${colour}" font-family="sans-serif" font-size="${Math.round(size / 2)}" ` +
      `text-anchor="middle" dominant-baseline="central">${letter}</text></svg>`,
  );
}
