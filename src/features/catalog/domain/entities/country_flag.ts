/** Regional indicator symbol A (U+1F1E6) less "A". */
const regionalIndicatorOffset = 127397;

/** The flag of a two-letter country code, in any case; "" for anything else. */
export function countryFlag(code: string | undefined): string {
  if (code === undefined || !/^[A-Za-z]{2}$/.test(code)) return '';
  const upper = code.toUpperCase();
  return String.fromCodePoint(
    upper.charCodeAt(0) + regionalIndicatorOffset,
    upper.charCodeAt(1) + regionalIndicatorOffset,
  );
}
