import { FormatError } from '@/core/data/format_error';

// An amount text: optional minus, ASCII digits, a point and exactly two decimals.
const _amountText = /^-?\d+\.\d{2}$/;

/** Exact arithmetic on two-decimal amount texts, in integer minor units (the amount times 100). */
export class ExactMoney {
  private constructor() {}

  /** The amount text as minor units ("-0.05" is -5n); throws a `FormatError` for any other text. */
  static minorUnits(amount: string): bigint {
    if (!_amountText.test(amount)) throw new FormatError('Invalid monetary amount');
    return BigInt(amount.replace('.', ''));
  }

  /** Minor units as an amount text: 1234n is "12.34", -5n is "-0.05", 0n is "0.00". */
  static format(minorUnits: bigint): string {
    const magnitude = minorUnits < 0n ? -minorUnits : minorUnits;
    const cents = (magnitude % 100n).toString().padStart(2, '0');
    return `${minorUnits < 0n ? '-' : ''}${magnitude / 100n}.${cents}`;
  }

  /** The amount times an integer quantity. */
  static multiply(amount: string, quantity: number): string {
    return ExactMoney.format(ExactMoney.minorUnits(amount) * BigInt(quantity));
  }

  /** The price of one unit of a total for `quantity` units; the total must split into whole minor units. */
  static unitAmount(total: string, quantity: number): string {
    const units = ExactMoney.minorUnits(total);
    if (!Number.isSafeInteger(quantity) || quantity <= 0) throw _unitsMismatch();
    const divisor = BigInt(quantity);
    if (units % divisor !== 0n) throw _unitsMismatch();
    return ExactMoney.format(units / divisor);
  }
}

function _unitsMismatch(): FormatError {
  return new FormatError('Total does not match whole package units');
}
