import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './fake-backend/node';
import { resetStore } from './fake-backend/store';
import { resetConfig } from './src/testing/config';

// A loaded machine can take many seconds to fetch and draw a screen the first
// time; waiting longer costs nothing when it is quick, and the limit only
// catches a condition that never comes. Tests wait for conditions through
// this one limit, not limits of their own.
configure({ asyncUtilTimeout: 20_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetStore();
  resetConfig();
});
afterAll(() => server.close());

// jsdom lacks these; the carousel, the animation player and MUI ask for them.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

// jsdom's Blob, File and FormData are not understood by Node's fetch, so a
// multipart body built in a component test would arrive mangled. Node's own
// classes serve both sides.
if (typeof window !== 'undefined') {
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: nodeForm.constructor });
}
