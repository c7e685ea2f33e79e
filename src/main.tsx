// The entry: small on purpose. It checks the build settings, starts the demo's
// fake back end where there is one, sends the start-up's first request, and
// only then loads the rest of the app (React, the theme, the screens), so the
// answer travels while that code is fetched and parsed.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { earlyStart } from './earlystart';
import { SettingsError, settings } from './helper/settings';

async function main(): Promise<void> {
  let fatal: string | null = null;
  try {
    settings();
  } catch (e) {
    fatal = e instanceof SettingsError ? `Invalid build setting ${e.message}` : String(e);
  }
  if (fatal !== null) {
    (await import('./boot')).showFatal(fatal);
    return;
  }
  // The fake back end exists only in demo builds; the production bundle drops this branch.
  if (import.meta.env.VITE_FAKE_BACKEND === 'true') {
    const { startFakeBackend } = await import('../fake-backend/browser');
    await startFakeBackend();
  }
  const early = earlyStart();
  await (await import('./boot')).boot(early);
}

void main();
