/*
 * Checks that runGuarded passes every kind of uncaught failure to the analytics in use, and that
 * the web analytics logs events without the key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../helper/log';
import { createWebAnalytics, FakeAnalytics, runGuarded, setAnalytics } from './analytics';

describe('analytics', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('hands uncaught errors and unhandled rejections to the error report', async () => {
    const fake = new FakeAnalytics();
    restore = setAnalytics(fake);
    const boom = new Error('boom');
    // The async body turns the throw into a rejected promise, whose handler runs only in a later
    // microtask.
    const remove = runGuarded(async () => {
      throw boom;
    });
    const thrown = new Error('thrown');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    // The handler reads nothing but `reason`, so a plain event carrying one is enough.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    await Promise.resolve();
    remove();
    // `boom` was thrown first but comes last: both window events are dispatched synchronously,
    // before the awaited microtask.
    expect(fake.errors).toEqual([thrown, 'rejected', boom]);
  });

  it('writes web events to the debug log and never the key', async () => {
    const lines: string[] = [];
    restore = captureDebugLog((l) => lines.push(l));
    const web = createWebAnalytics();
    await web.activate('11111111-2222-3333-4444-555555555555');
    web.reportEvent('b2b login');
    expect(lines).toContain('analytics event: b2b login');
    expect(lines.join('\n')).not.toContain('11111111');
  });
});
