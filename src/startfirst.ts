// The entry imports this module before anything else, and a build runs it as
// a script of its own ahead of the app's: its body runs while React, the theme
// and the screens are still being compiled. It checks the build settings,
// starts the demo's fake back end where there is one, and sends the start-up's
// version request.
import { type EarlyStart, earlyStart } from './earlystart';
import { SettingsError, settings } from './helper/settings';

export type Started = { fatal: string } | { early: Promise<EarlyStart> };

function start(): Started | Promise<Started> {
  try {
    settings();
  } catch (e) {
    return { fatal: e instanceof SettingsError ? `Invalid build setting ${e.message}` : String(e) };
  }
  // The fake back end exists only in demo builds; the production bundle drops this branch.
  if (import.meta.env.VITE_FAKE_BACKEND === 'true') {
    return import('../fake-backend/browser').then(async ({ startFakeBackend }) => {
      await startFakeBackend();
      return { early: earlyStart() };
    });
  }
  return { early: earlyStart() };
}

export const started: Promise<Started> = Promise.resolve(start());
