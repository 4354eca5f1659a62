import { FormatError } from '@/core/data/format_error';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import type { JsonValue } from '@/core/data/json_value';

/** The largest 64-bit signed integer: the widest id the server hands out. */
const maxId = 9223372036854775807n;
const maxIdDigits = 19;
const safeMax = BigInt(Number.MAX_SAFE_INTEGER);

const inRange = 'Expected an integer in range';
const notFinite = 'Expected a finite number';
const plainInteger = /^[0-9]+$/;

function checked(value: bigint): bigint {
  if (value < 1n || value > maxId) throw new FormatError(inRange);
  return value;
}

/**
 * The exact integer a whole literal with a fraction or an exponent denotes ("7.0", "12e3", "1200e-2").
 * Its digit count is settled before any text is built, so a literal such as "1e999999" costs nothing.
 */
function wholeOfLiteral(literal: string): bigint {
  const negative = literal.charCodeAt(0) === 0x2d;
  const unsigned = negative ? literal.slice(1) : literal;
  let end = unsigned.indexOf('e');
  if (end === -1) end = unsigned.indexOf('E');
  const mantissa = end === -1 ? unsigned : unsigned.slice(0, end);
  const exponent = end === -1 ? 0 : Number(unsigned.slice(end + 1));
  const point = mantissa.indexOf('.');
  const fraction = point === -1 ? '' : mantissa.slice(point + 1);
  const digits = (point === -1 ? mantissa : mantissa.slice(0, point) + fraction).replace(/^0+/, '');
  if (digits === '') return 0n;
  const scale = exponent - fraction.length;
  if (digits.length + scale > maxIdDigits) throw new FormatError(inRange);
  // Whole, so the digits a negative scale drops are zeros.
  const whole = scale >= 0 ? digits + '0'.repeat(scale) : digits.slice(0, digits.length + scale);
  const value = whole === '' ? 0n : BigInt(whole);
  return negative ? -value : value;
}

/**
 * A notification id: a whole number from 1 to 2^63 - 1, digit for digit. The body decoder hands a long
 * integer over as a `JsonNumber` whose literal keeps every digit; the shared integer reader refuses
 * those beyond 2^53 - 1, which would fail a whole page over one id.
 */
export function readNotificationId(sent: unknown): bigint {
  // A plain number past the safe range stands for the digits it writes, not for its binary value.
  const value = typeof sent === 'number' ? keptNumber(sent) : sent;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError(notFinite);
    if (!Number.isInteger(value)) throw new FormatError(inRange);
    return checked(BigInt(value));
  }
  if (!(value instanceof JsonNumber)) throw new FormatError(notFinite);
  const literal = value.literal;
  if (plainInteger.test(literal)) {
    if (literal.length > maxIdDigits) throw new FormatError(inRange);
    return checked(BigInt(literal));
  }
  // As the shared integer reader: a literal beyond any double is no finite number.
  if (!Number.isFinite(value.toNumber())) throw new FormatError(notFinite);
  if (!value.isIntegral()) throw new FormatError(inRange);
  return checked(wholeOfLiteral(literal));
}

/** The id as JSON: a plain number while a double holds it exactly, else a literal of its digits. */
export function writeNotificationId(id: bigint): JsonValue {
  return id <= safeMax ? Number(id) : new JsonNumber(id.toString());
}
