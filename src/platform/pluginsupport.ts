import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * True when a call failed because the native side of a plugin is missing: our
 * own plugins (installed apps, video compression, location settings) are
 * declared here before their Android code exists, and each caller falls back
 * to what it can honestly do without them.
 */
export function isUnimplemented(error: unknown): boolean {
  if (error instanceof CapacitorException) return error.code === ExceptionCode.Unimplemented;
  const code = (error as { code?: unknown } | null)?.code;
  return code === ExceptionCode.Unimplemented;
}
