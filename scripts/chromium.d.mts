/**
 * Types chromium.mjs for TypeScript; the path is undefined when none is found.
 */
export function chromiumPath(): string | undefined;
export const CHROMIUM_ARGS: string[];
