import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { EarlyStart } from './earlystart';
import { debugLog } from './helper/log';
import { settings } from './helper/settings';
import { firstPage, MyApp } from './myapp';
import { getAnalytics, runGuarded } from './platform/analytics';
import { getOrientation } from './platform/orientation';
import { getPush } from './platform/push';
import { getWebView } from './platform/webview';
import { palette } from './theme';

export function showFatal(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.textContent = '';
  const pre = document.createElement('pre');
  pre.dir = 'ltr';
  pre.style.cssText = `padding:16px;white-space:pre-wrap;color:${palette.crashText}`;
  pre.textContent = message;
  root.appendChild(pre);
}

/** Everything after the entry: device set-up, push, the first page, the first render. */
export async function boot(early: Promise<EarlyStart>): Promise<void> {
  runGuarded(async () => {
    void getAnalytics().activate(settings().analyticsApiKey);
    const pushReady = getPush()
      .init()
      .catch((e: unknown) => {
        // The app works without push messages; sign-in then sends no device token.
        debugLog(`Push messaging did not start: ${e instanceof Error ? e.name : 'error'}`);
      });
    // None of these waits for another; all are done before the first render.
    const [first] = await Promise.all([
      firstPage(early),
      pushReady,
      getOrientation().lockPortrait(),
      getWebView().setDebugging(settings().webViewDebugging),
    ]);
    const container = document.getElementById('root');
    if (!container) return;
    // The first render replaces the static splash of index.html. It is done
    // at once rather than scheduled: a scheduled render waits behind whatever
    // else the browser has queued by then.
    const root = createRoot(container);
    flushSync(() =>
      root.render(
        <StrictMode>
          <MyApp first={first} />
        </StrictMode>,
      ),
    );
  });
}
