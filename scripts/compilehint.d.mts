/**
 * Types the constant of compilehint.mjs for its TypeScript importers.
 */
export const COMPILE_HINT: string;
