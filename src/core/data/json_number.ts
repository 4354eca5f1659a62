/**
 * The powers of ten that a double holds exactly, 10^0 to 10^22; written out, as a computed power may be
 * off by a unit in the last place on some engines.
 */
const exactPowersOfTen: readonly number[] = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19,
  1e20, 1e21, 1e22,
];

const zero = 0x30;
const nine = 0x39;

/**
 * The double nearest to a JSON number literal of at most 15 significant digits whose decimal exponent,
 * fraction included, lies within 22 of zero; nothing for any other text. Both the digits and the power
 * of ten are then exact doubles, so one multiplication or division rounds once, to the same double that
 * `Number` gives; it is many times cheaper than `Number` on a text, which answers of fractional prices
 * and rates call for every value.
 */
function exactlyRoundedDecimal(literal: string): number | undefined {
  const length = literal.length;
  let index = literal.charCodeAt(0) === 0x2d ? 1 : 0;
  const negative = index === 1;
  let digits = 0;
  let significand = 0;
  let fractionDigits = 0;
  let sawDigit = false;
  let inFraction = false;
  for (; index < length; index++) {
    const code = literal.charCodeAt(index);
    if (code >= zero && code <= nine) {
      sawDigit = true;
      // Past 15 digits the answer is nothing: stop here rather than read a long literal to its end.
      if ((significand !== 0 || code !== zero) && ++digits > 15) return undefined;
      significand = significand * 10 + (code - zero);
      if (inFraction) fractionDigits++;
    } else if (code === 0x2e && !inFraction && sawDigit) {
      inFraction = true;
      sawDigit = false;
    } else {
      break;
    }
  }
  if (!sawDigit) return undefined;
  let exponent = 0;
  if (index < length) {
    const marker = literal.charCodeAt(index);
    if (marker !== 0x65 && marker !== 0x45) return undefined;
    const sign = literal.charCodeAt(index + 1);
    const exponentStart = sign === 0x2b || sign === 0x2d ? index + 2 : index + 1;
    if (exponentStart === length || length - exponentStart > 3) return undefined;
    for (index = exponentStart; index < length; index++) {
      const code = literal.charCodeAt(index);
      if (code < zero || code > nine) return undefined;
      exponent = exponent * 10 + (code - zero);
    }
    if (sign === 0x2d) exponent = -exponent;
  }
  const scale = exponent - fractionDigits;
  if (scale < -22 || scale > 22) return undefined;
  const magnitude =
    scale < 0
      ? significand / (exactPowersOfTen[-scale] as number)
      : significand * (exactPowersOfTen[scale] as number);
  return negative ? -magnitude : magnitude;
}

const nonZeroDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const onlyZeros = /^0*$/;

/**
 * The zeros that end a run of digits. A run of zeros alone is matched whole; otherwise the last digit
 * that is no zero is looked for from the end by the engine. A pattern for trailing zeros would retry from
 * every zero of a long run, and a count in JS costs many times more on Hermes.
 */
function trailingZeros(digits: string): number {
  if (digits.charCodeAt(digits.length - 1) !== zero) return 0;
  if (onlyZeros.test(digits)) return digits.length;
  let last = -1;
  for (const digit of nonZeroDigits) last = Math.max(last, digits.lastIndexOf(digit));
  return digits.length - 1 - last;
}

/**
 * A JSON number kept as it was written: a literal with a fraction or an exponent (so `3.0` stays apart
 * from `3`) or an integer beyond the safe range (2^53 - 1), whose digits stay exact in `literal`. A safe
 * integer is a plain JS number. The body decoder may also hand over any other number as a plain double,
 * when the text wrote exactly what that double writes (`String`); `keptNumber` turns such a double into
 * its `JsonNumber`, so a reader that keeps or compares numbers sees one form.
 */
export class JsonNumber {
  /** The literal exactly as the text held it, e.g. "7.0", "1e3", "12345678901234567890": valid JSON. */
  readonly literal: string;

  constructor(literal: string) {
    this.literal = literal;
  }

  /** The nearest double; big integers lose their low digits here, `literal` keeps them. */
  toNumber(): number {
    return exactlyRoundedDecimal(this.literal) ?? Number(this.literal);
  }

  /** Whether the literal's exact decimal value is a whole number (7.0 and 7e2 are, 7.5 and 1e-9 are not). */
  isIntegral(): boolean {
    const literal = this.literal;
    // Cut where its point and exponent stand, found by the engine: a pattern over a long literal costs
    // more than `JSON.parse` of it on Hermes.
    let end = literal.indexOf('e');
    if (end === -1) end = literal.indexOf('E');
    if (end === -1) end = literal.length;
    const point = literal.indexOf('.');
    const start = literal.charCodeAt(0) === 0x2d ? 1 : 0;
    const whole = literal.slice(start, point === -1 ? end : point);
    const fraction = point === -1 ? '' : literal.slice(point + 1, end);
    let zeros = trailingZeros(fraction);
    if (zeros === fraction.length) zeros += trailingZeros(whole);
    if (zeros === whole.length + fraction.length) return true;
    const exponent = end === literal.length ? 0 : Number(literal.slice(end + 1));
    return exponent - fraction.length + zeros >= 0;
  }

  /**
   * The nearest double of an integral literal (see `isIntegral`), nothing for any other. A fraction of
   * zeros alone is left unread, as the whole digits give the same double: a hostile run of a million
   * zeros costs the engine's searches, not a parse of the whole literal.
   */
  integralValue(): number | undefined {
    if (!this.isIntegral()) return undefined;
    const literal = this.literal;
    const point = literal.indexOf('.');
    if (point === -1 || literal.indexOf('e') !== -1 || literal.indexOf('E') !== -1) return this.toNumber();
    return Number(literal.slice(0, point));
  }

  /**
   * `JSON.stringify` writes the nearest double, as it would for any number, which loses the literal's
   * form and a long integer's low digits: `encodeJson` writes the literal itself.
   */
  toJSON(): number {
    return this.toNumber();
  }

  toString(): string {
    return this.literal;
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.literal === this.literal;
  }
}

/**
 * A decoded plain number as a value to keep: a safe integer as it is, any other double as the
 * `JsonNumber` of what it writes, which is the literal its text held (see `JsonNumber`).
 */
export function keptNumber(value: number): number | JsonNumber {
  return Number.isSafeInteger(value) ? value : new JsonNumber(String(value));
}
