import { ValueObject } from '@/platform/equality/value_object';
import { asciiDigits } from '@/features/catalog/domain/product_quantity';

export interface CounterGrantProps {
  /** What one unit of quantity grants; at least 1, of any size. */
  readonly step: bigint;
}

const digitRun = /[0-9\u0660-\u0669\u06F0-\u06F9]+/g;

/** A whole number written without sign, separators or a leading zero, in any of the three digit sets. */
function whole(text: string | undefined): bigint | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const digits = asciiDigits(trimmed);
  return /^[1-9]\d*$/.test(digits) ? BigInt(digits) : undefined;
}

/** The whole numbers written in a text, in order; a run with a leading zero counts for none. */
function amounts(text: string): bigint[] {
  const found: bigint[] = [];
  for (const [run] of text.matchAll(digitRun)) {
    const amount = whole(run);
    if (amount !== undefined) found.push(amount);
  }
  return found;
}

/** Digits grouped by thousands with ","; linear, as a step may be any length. */
function grouped(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let index = head; index < digits.length; index += 3) groups.push(digits.slice(index, index + 3));
  return groups.join(',');
}

/**
 * The amount a counter-mode package grants per unit of quantity, and the totals a quantity receives, in
 * exact integer arithmetic.
 */
export class CounterGrant extends ValueObject<CounterGrantProps> {
  /**
   * The package's quantity amount when it is a whole number; else the one number its name holds; else 1.
   * The unit label plays no part. Never fails.
   */
  static resolve(stepValue: string | undefined, packageName: string, _unitLabel?: string): CounterGrant {
    const fromValue = whole(stepValue);
    if (fromValue !== undefined) return new CounterGrant({ step: fromValue });
    const inName = amounts(packageName);
    return new CounterGrant({ step: inName.length === 1 ? (inName[0] as bigint) : 1n });
  }

  get stepAmount(): string {
    return this.step.toString();
  }

  get stepLabel(): string {
    return grouped(this.stepAmount);
  }

  /** Step × quantity in decimal digits; nothing below one unit. */
  receivedAmount(quantity: number): string | undefined {
    if (!(quantity >= 1) || !Number.isInteger(quantity)) return undefined;
    return (this.step * BigInt(quantity)).toString();
  }

  receivedLabel(quantity: number): string | undefined {
    const amount = this.receivedAmount(quantity);
    return amount === undefined ? undefined : grouped(amount);
  }
}
