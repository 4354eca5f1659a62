import { normalizeDigits } from '@/core/validation/digit_normalizer';

// Up to 16 whole digits keep every amount below 10^16, which a bigint of cents holds exactly.
const amountShape = /^[0-9]{1,16}(\.[0-9]{1,2})?$/;

/**
 * The canonical amount text of a typed or sent amount: no leading zeros, exactly two fraction digits and
 * above zero ("0010" → "10.00", "١٢٫٥" → "12.50"); nothing for any other text.
 */
export function normalizePaymentAmount(text: string): string | null {
  const trimmed = normalizeDigits(text).trim().replace(/٫/g, '.');
  if (!amountShape.test(trimmed)) return null;
  const point = trimmed.indexOf('.');
  const whole = BigInt(point < 0 ? trimmed : trimmed.slice(0, point)).toString(10);
  const fraction = (point < 0 ? '' : trimmed.slice(point + 1)).padEnd(2, '0');
  if (BigInt(whole + fraction) <= 0n) return null;
  return `${whole}.${fraction}`;
}

/** A canonical amount in minor units; amounts are compared this way, never as floating point. */
export function cents(amount: string): bigint {
  return BigInt(amount.replace('.', ''));
}
