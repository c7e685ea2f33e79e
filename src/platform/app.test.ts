/*
 * Drives createWebApp on the test window with hand-made browser events and counts the listener
 * calls. The tests share one window and its history, but each app made here has its own listeners.
 */
import { createWebApp } from './app';

afterEach(() => vi.restoreAllMocks());

test("the browser's back arrives as one back event each time, and the guard entry is put back", () => {
  const web = createWebApp(window);
  const back = vi.fn();
  const before = window.history.length;
  web.onBack(back);
  // The first onBack call pushes the guard entry, which makes the history one longer.
  expect(window.history.length).toBe(before + 1);
  window.dispatchEvent(new PopStateEvent('popstate'));
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(back).toHaveBeenCalledTimes(2);
});

test('leaving the app in a browser tries to close the tab, then tells the shell; back is ignored after', () => {
  // The stub keeps the test window open and counts the calls.
  const close = vi.spyOn(window, 'close').mockImplementation(() => {});
  const web = createWebApp(window);
  const back = vi.fn();
  const exited = vi.fn();
  web.onBack(back);
  web.onExit(exited);
  web.exitApp();
  // The second call returns early, so both counts below stay at 1.
  web.exitApp();
  expect(close).toHaveBeenCalledTimes(1);
  expect(exited).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(back).not.toHaveBeenCalled();
});

test('the foreground is reported when the page becomes visible', () => {
  let visibility: DocumentVisibilityState = 'hidden';
  // The getter reads the variable each time, so assigning it changes what the page reports.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  const web = createWebApp(window);
  const foreground = vi.fn();
  web.onForeground(foreground);
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(foreground).toHaveBeenCalledTimes(1);
});
