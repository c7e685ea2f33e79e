import { type ReactElement, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { EarlyStart } from './earlystart';
import { debugLog } from './helper/log';
import { settings } from './helper/settings';
import { firstPage, MyApp, signinLikely } from './myapp';
import { getAnalytics, runGuarded } from './platform/analytics';
import { getOrientation } from './platform/orientation';
import { getPush } from './platform/push';
import { getWebView } from './platform/webview';
import { adoptLaterStyles, palette } from './theme';
import { whenIdle } from './widget/kit/lazyscreen';
import { screenForRoute } from './widget/routes';

/** How long the start-up's choice is waited for before sign-in is drawn ahead of it. */
const CHOICE_WAIT_MS = 50;

const delay = (ms: number) => new Promise<null>((done) => setTimeout(() => done(null), ms));

/** The app takes the static splash's place. */
function showApp(container: HTMLElement): void {
  document.getElementById('boot-splash')?.remove();
  container.hidden = false;
}

export function showFatal(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  showApp(root);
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
    const container = document.getElementById('root');
    if (!container) return;
    const root = createRoot(container);
    // Each render is done at once rather than scheduled: a scheduled render
    // waits behind whatever else the browser has queued by then.
    const draw = (page: ReactElement, key: string) =>
      flushSync(() =>
        root.render(
          <StrictMode>
            <MyApp key={key} first={page} />
          </StrictMode>,
        ),
      );
    // None of these waits for another; all are done before the first page shows.
    const chosen = Promise.all([
      firstPage(early),
      pushReady,
      getOrientation().lockPortrait(),
      getWebView().setDebugging(settings().webViewDebugging),
    ]).then(([page]) => page);
    // The version answer is usually in by now (the page asked for it before
    // any script ran), and reading it takes a few turns of the event loop.
    const soon = await Promise.race([chosen, delay(CHOICE_WAIT_MS)]);
    // Otherwise, without a login record the start-up ends at sign-in unless
    // the version answer asks for an update: sign-in is drawn out of sight
    // while that answer travels, and shown only once the start-up has chosen it.
    const signin = screenForRoute({ kind: 'signin' });
    const ahead = !soon && (await signinLikely(early)) ? signin : null;
    if (ahead) draw(ahead, 'ahead');
    const first = soon ?? (await chosen);
    // The other first screens' styles are parsed once sign-in is up; another first page may be one of them.
    const onSignin = first.type === signin.type;
    if (!onSignin) adoptLaterStyles();
    if (!ahead || first.type !== ahead.type) draw(first, 'first');
    showApp(container);
    if (onSignin) whenIdle(adoptLaterStyles);
  });
}
