/*
 * Checks how plugin statuses map to transports and how the browser connectivity turns online and
 * offline events into reports. The browser test changes a mocked navigator.onLine before it
 * dispatches each event, because the handler reads that flag and ignores which event arrived.
 */
import { createWebConnectivity, fromCapacitorStatus, type Transport } from './connectivity';

afterEach(() => vi.restoreAllMocks());

test.each([
  [{ connected: true, connectionType: 'wifi' }, ['wifi']],
  [{ connected: true, connectionType: 'cellular' }, ['mobile']],
  [{ connected: true, connectionType: 'unknown' }, ['other']],
  [{ connected: false, connectionType: 'none' }, ['none']],
  // A status that says disconnected wins over a stale type.
  [{ connected: false, connectionType: 'wifi' }, ['none']],
] as const)('the plugin status %o is %o', (status, expected) => {
  expect(fromCapacitorStatus(status)).toEqual(expected);
});

test('the browser reports other while online and none while offline, each change once', async () => {
  let online = true;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  const web = createWebConnectivity(window);
  await expect(web.check()).resolves.toEqual(['other']);
  const seen: Transport[][] = [];
  const stop = web.onChange((r) => seen.push(r));
  online = false;
  window.dispatchEvent(new Event('offline'));
  // The flag is still false, so this repeat yields ['none'] again and is dropped as equal to the
  // last report.
  window.dispatchEvent(new Event('offline'));
  online = true;
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([['none'], ['other']]);
});
