/**
 * A whole number written in decimal digits (with a leading "+" or "-" only when
 * `signed`), within the safe integer range; null for any other text.
 */
export function parseWholeNumber(text: string, signed = false): number | null {
  if (!(signed ? /^[+-]?[0-9]+$/ : /^[0-9]+$/).test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
