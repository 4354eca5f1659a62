/** The decimals of the order form: at most 18 integer and 6 fraction digits, an optional "-". */
export const formDecimalPattern = /^-?\d{1,18}(\.\d{1,6})?$/;

const millionth = 1_000_000n;

/**
 * The exact value of a form decimal in millionths, or nothing for a text that is no form decimal. Never
 * through `Number`: 18 integer digits are beyond a double's exact range.
 */
export function formDecimal(text: string): bigint | undefined {
  if (!formDecimalPattern.test(text)) return undefined;
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const millionths = fraction.padEnd(6, '0');
  // Up to 9 integer digits the value in millionths stays below 2^53: exact as a double, and one BigInt.
  const value =
    whole.length <= 9
      ? BigInt(Number(whole) * 1_000_000 + Number(millionths))
      : BigInt(whole) * millionth + BigInt(millionths);
  return negative ? -value : value;
}

/** The canonical text of a value in millionths: no leading zeros, no trailing fraction zeros, no "-0". */
export function formDecimalText(value: bigint): string {
  const magnitude = value < 0n ? -value : value;
  const fraction = (magnitude % millionth).toString().padStart(6, '0').replace(/0+$/, '');
  const text = fraction === '' ? `${magnitude / millionth}` : `${magnitude / millionth}.${fraction}`;
  return value < 0n ? `-${text}` : text;
}
