// Arabic-Indic (U+0660-U+0669) and Extended Arabic-Indic (U+06F0-U+06F9) digits. Both blocks start at a
// code point ending in 0, so the low four bits are the digit's value.
const _easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/gu;

/**
 * The text with every Arabic-Indic and Extended Arabic-Indic digit replaced by the ASCII digit of the same
 * value; every other code point (surrogate pairs included) is left as it is.
 */
export function normalizeDigits(text: string): string {
  return text.replace(_easternDigit, (digit) => String.fromCharCode(0x30 + (digit.charCodeAt(0) & 0xf)));
}
