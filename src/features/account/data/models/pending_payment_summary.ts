/*
 * Turns the JSON of one top-up request into a value object and back. fromJson puts every field
 * through a reader that checks it, so an instance made that way holds only accepted text. toJson
 * is the reverse mapping, with its keys in a fixed order.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';

/**
 * Any other state is refused, not kept as unknown text: "APPROVED" gives "Invalid text value".
 */
const stateRule = { allowed: ['SUBMITTED', 'NEEDS_INFORMATION'] } as const;
const readState = JsonReader.textReader(stateRule);

export interface PendingPaymentSummaryProps {
  readonly ref: string;
  /** "SUBMITTED" or "NEEDS_INFORMATION". */
  readonly state: string;
  /** Positive money text. */
  readonly amount: string;
  /** "USD", "SYP" or "EUR". */
  readonly currency: string;
  /** ISO timestamp with an offset, held as text. */
  readonly createdAt: string;
}

/** One open top-up request of the wallet. */
export class PendingPaymentSummary extends ValueObject<PendingPaymentSummaryProps> {
  static fromJson(value: unknown): PendingPaymentSummary {
    const json = new JsonReader(value);
    // Fields are read in the order written, so a request without a ref and with a bad state
    // reports the missing ref.
    return new PendingPaymentSummary({
      ref: json.read('ref', JsonReader.string),
      state: json.read('state', readState),
      amount: json.read('submittedAmount', FieldReaders.positiveMoney),
      currency: json.read('submittedCurrency', FieldReaders.topUpCurrency),
      createdAt: json.read('createdAt', JsonReader.timestamp),
    });
  }

  toJson(): Record<string, string> {
    // The amount and currency return to their JSON names, "submittedAmount" and
    // "submittedCurrency", which fromJson looks for.
    return {
      ref: this.ref,
      state: this.state,
      submittedAmount: this.amount,
      submittedCurrency: this.currency,
      createdAt: this.createdAt,
    };
  }
}
