import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startFakeBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  // Only the API is faked; fonts, images and the app's own files pass through.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
