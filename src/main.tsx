import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from './helper/log';
import { SettingsError, settings } from './helper/settings';
import { MyApp } from './myapp';
import { getAnalytics, runGuarded } from './platform/analytics';
import { getOrientation } from './platform/orientation';
import { getPush } from './platform/push';
import { getWebView } from './platform/webview';
import { palette } from './theme';

function showFatal(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.textContent = '';
  const pre = document.createElement('pre');
  pre.dir = 'ltr';
  pre.style.cssText = `padding:16px;white-space:pre-wrap;color:${palette.crashText}`;
  pre.textContent = message;
  root.appendChild(pre);
}

async function main(): Promise<void> {
  try {
    settings();
  } catch (e) {
    showFatal(e instanceof SettingsError ? `Invalid build setting ${e.message}` : String(e));
    return;
  }
  // The fake back end exists only in demo builds; the production bundle drops this branch.
  if (import.meta.env.VITE_FAKE_BACKEND === 'true') {
    const { startFakeBackend } = await import('../fake-backend/browser');
    await startFakeBackend();
  }
  await getOrientation().lockPortrait();
  await getWebView().setDebugging(settings().webViewDebugging);
  runGuarded(async () => {
    void getAnalytics().activate(settings().analyticsApiKey);
    try {
      await getPush().init();
    } catch (e) {
      // The app works without push messages; sign-in then sends no device token.
      debugLog(`Push messaging did not start: ${e instanceof Error ? e.name : 'error'}`);
    }
    const container = document.getElementById('root');
    if (!container) return;
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

void main();
