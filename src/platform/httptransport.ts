import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { platformService } from './service';

/** Sends one request built by the HTTP frame. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

/** Statuses whose answer cannot carry a body. */
const NULL_BODY = new Set([101, 204, 205, 304]);

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The request as the native HTTP plugin takes it: a JSON text as it is, a multipart form part by part. */
export async function nativeRequest(url: string, init: RequestInit): Promise<HttpOptions> {
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const options: HttpOptions = { url, method: init.method ?? 'GET', headers, disableRedirects: true };
  const body = init.body;
  if (typeof body === 'string') {
    options.data = body;
  } else if (body instanceof FormData) {
    const parts: Record<string, string>[] = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') parts.push({ key, value, type: 'string' });
      else
        parts.push({
          key,
          value: await base64(value),
          type: 'base64File',
          fileName: value.name,
          contentType: value.type || 'application/octet-stream',
        });
    }
    options.data = parts;
    options.dataType = 'formData';
    // The native side adds the boundary.
    headers['content-type'] = 'multipart/form-data';
  } else if (body !== undefined && body !== null) {
    throw new TypeError('unsupported request body');
  }
  return options;
}

/** The native plugin's answer as a fetch Response; it hands a JSON answer over already parsed. */
export function responseOf(answer: HttpResponse): Response {
  const contentType = Object.entries(answer.headers ?? {}).find(
    ([k]) => k.toLowerCase() === 'content-type',
  )?.[1];
  const isJson = (contentType ?? '').toLowerCase().includes('application/json');
  let body: string | null = null;
  if (!NULL_BODY.has(answer.status) && answer.data !== undefined && answer.data !== null) {
    body = isJson || typeof answer.data !== 'string' ? JSON.stringify(answer.data) : answer.data;
  }
  return new Response(body, { status: answer.status, headers: answer.headers });
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> | undefined {
  if (!signal) return undefined;
  return new Promise((_, reject) => {
    const stop = () => reject(signal.reason ?? new DOMException('aborted', 'AbortError'));
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}

/** The native answer came from another origin than the one asked: a redirect was followed after all. */
class RedirectedElsewhere extends Error {
  constructor() {
    super('answer from another origin');
    this.name = 'RedirectedElsewhere';
  }
}

/**
 * On the phone, fetch() is carried by Capacitor's native HTTP, which follows
 * every redirect itself and sends the same request (the bearer token, a body
 * with a refresh token or a sign-in code) to wherever the redirect points; its
 * fetch bridge drops the `redirect` option. Every request therefore goes to the
 * native plugin directly with redirects switched off, so a 3xx comes back as
 * the answer; an answer that still names another origin as its address is
 * refused.
 */
export function createNativeTransport(plugin: NativeHttp = CapacitorHttp): Transport {
  return async (url, init) => {
    const options = await nativeRequest(url, init);
    const stop = aborted(init.signal);
    const answer = stop ? await Promise.race([plugin.request(options), stop]) : await plugin.request(options);
    if (answer.url && new URL(answer.url, url).origin !== new URL(url).origin)
      throw new RedirectedElsewhere();
    return responseOf(answer);
  };
}

const service = platformService<Transport>(
  () => createNativeTransport(),
  // Looked up per call so that a test's request interception applies.
  () => (url, init) => fetch(url, init),
);

export function getTransport(): Transport {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export const setTransport = service.set;
