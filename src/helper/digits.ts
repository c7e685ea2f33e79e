// A number typed on a Persian or Arabic keyboard is the same number: its digits
// are read as ASCII before anything checks or sends them.

const PERSIAN_ZERO = 0x06f0; // ۰
const ARABIC_INDIC_ZERO = 0x0660; // ٠

/** The text with Persian ۰–۹ and Arabic-Indic ٠–٩ digits replaced by 0–9; every other character is kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}
