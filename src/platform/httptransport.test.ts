/*
 * Runs the native transport against a fake plugin that records the options it receives and gives a
 * fixed answer, so both the outgoing translation and the returned Response can be checked without
 * a device. The cases cover redirects, multipart bodies, the origin check on the answer's address
 * and aborting.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createNativeTransport } from './httptransport';

/**
 * Every request gets the same answer object; seen fills in call order, so seen[0] holds the
 * options of the first request.
 */
function fakePlugin(answer: HttpResponse) {
  const seen: HttpOptions[] = [];
  return {
    seen,
    plugin: {
      request: vi.fn(async (options: HttpOptions) => {
        seen.push(options);
        return answer;
      }),
    },
  };
}

describe('the native transport', () => {
  it('sends a call that follows no redirect to the native plugin with redirects off and answers its 3xx', async () => {
    const { seen, plugin } = fakePlugin({
      status: 302,
      headers: { Location: 'https://elsewhere.example/' },
      data: '',
      url: '',
    });
    const send = createNativeTransport(plugin);
    const response = await send('https://api.example/api/b2b/x/?a=1', {
      method: 'PATCH',
      headers: { Authorization: 'Bearer t', 'Content-type': 'application/json' },
      body: '{"a":1}',
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    // Header names arrive lower-cased because nativeRequest passes them through Headers, while the
    // JSON body stays the text it was.
    expect(seen).toEqual([
      {
        url: 'https://api.example/api/b2b/x/?a=1',
        method: 'PATCH',
        headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
        data: '{"a":1}',
        disableRedirects: true,
      },
    ]);
  });

  it('hands a multipart form over part by part, files in base64, and gives back a parsed JSON answer as text', async () => {
    const { seen, plugin } = fakePlugin({
      status: 201,
      headers: { 'Content-Type': 'application/json' },
      data: { id: 5, name: 'سالن' },
      url: '',
    });
    const form = new FormData();
    form.append('title', 'نمونه');
    form.append(
      'image',
      new Blob([new Uint8Array([1, 2, 255])], { type: 'application/octet-stream' }),
      'worksample.png',
    );
    const response = await createNativeTransport(plugin)('https://api.example/api/x/', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: form,
      redirect: 'manual',
    });
    expect(seen[0].dataType).toBe('formData');
    expect(seen[0].headers).toEqual({ authorization: 'Bearer t', 'content-type': 'multipart/form-data' });
    // The bytes 1, 2, 255 regroup into the six-bit values 0, 16, 11, 63, which base64 writes as
    // AQL/.
    expect(seen[0].data).toEqual([
      { key: 'title', value: 'نمونه', type: 'string' },
      {
        key: 'image',
        value: 'AQL/',
        type: 'base64File',
        fileName: 'worksample.png',
        contentType: 'application/octet-stream',
      },
    ]);
    expect(response.status).toBe(201);
    // The plugin's data is an already parsed object; responseOf stringifies it again so that
    // callers can read it as text.
    expect(JSON.parse(await response.text())).toEqual({ id: 5, name: 'سالن' });
  });

  it('never leaves a request to the fetch bridge, which would follow its redirects', async () => {
    const { seen, plugin } = fakePlugin({ status: 200, headers: {}, data: '', url: '' });
    await createNativeTransport(plugin)('https://api.example/api/core/x/', {
      method: 'GET',
      redirect: 'follow',
    });
    // The 'follow' asked for above changes nothing, since nativeRequest sets disableRedirects
    // without reading init.redirect.
    expect(seen.map((o) => o.disableRedirects)).toEqual([true]);
  });

  it('refuses an answer whose address is on another origin than the request', async () => {
    const { plugin } = fakePlugin({
      status: 200,
      headers: {},
      data: '{}',
      url: 'https://elsewhere.example/x',
    });
    // The status is a plain 200, so only comparing the origins of the two addresses can make this
    // call fail.
    await expect(
      createNativeTransport(plugin)('https://api.example/api/auth/refresh/', { method: 'POST', body: '{}' }),
    ).rejects.toMatchObject({ name: 'RedirectedElsewhere' });
  });

  it('gives up on an aborted call without waiting for the native answer', async () => {
    // This promise never settles, so the call can end only through the abort side of the race.
    const plugin = { request: vi.fn(() => new Promise<HttpResponse>(() => {})) };
    const controller = new AbortController();
    const sent = createNativeTransport(plugin)('https://api.example/api/x/', {
      method: 'GET',
      redirect: 'manual',
      signal: controller.signal,
    });
    // The transport is still awaiting nativeRequest here, so it later finds the signal already
    // aborted and rejects at once instead of through the event listener.
    controller.abort();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });
});
