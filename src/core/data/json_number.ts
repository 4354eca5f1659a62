/**
 * A JSON number kept as it was written. The body decoder produces one for every literal that a plain
 * number would not carry faithfully: a literal with a fraction or an exponent (so `3.0` stays apart from
 * `3`) and an integer beyond the safe range (2^53 - 1), whose digits stay exact in `literal`. Every other
 * number arrives as a plain JS number, which keeps the ordinary answer cheap.
 */
export class JsonNumber {
  /** The literal exactly as the text held it, e.g. "7.0", "1e3", "12345678901234567890". */
  readonly literal: string;

  constructor(literal: string) {
    this.literal = literal;
  }

  /** The nearest double; big integers lose their low digits here, `literal` keeps them. */
  toNumber(): number {
    return Number(this.literal);
  }

  /** Whether the literal's exact decimal value is a whole number (7.0 and 7e2 are, 7.5 and 1e-9 are not). */
  isIntegral(): boolean {
    const match = /^-?(\d+)(?:\.(\d+))?(?:[eE]([-+]?\d+))?$/.exec(this.literal);
    if (match === null) return false;
    const fraction = match[2] ?? '';
    const digits = `${match[1]}${fraction}`.replace(/^0+/, '');
    if (digits === '') return true;
    const significant = digits.replace(/0+$/, '');
    const scale = Number(match[3] ?? '0') - fraction.length + (digits.length - significant.length);
    return scale >= 0;
  }

  /** `JSON.stringify` writes the nearest double, as it would for any number. */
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
