import { Config } from '../helper/config';

// Config's sign-in values are process-wide statics; a test that signs in
// would otherwise leave its user to the next test. The values as first
// loaded are kept and put back after every test (vitest.setup.ts).
const initial: Record<string, unknown> = { ...Config };

export function resetConfig(): void {
  for (const [key, value] of Object.entries(initial)) {
    (Config as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
  }
}
