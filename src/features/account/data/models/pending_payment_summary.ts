import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';

const stateRule = { allowed: ['SUBMITTED', 'NEEDS_INFORMATION'] } as const;
const readState = JsonReader.textReader(stateRule);

export interface PendingPaymentSummaryProps {
  readonly ref: string;
  readonly state: string;
  readonly amount: string;
  readonly currency: string;
  readonly createdAt: string;
}

/** One open top-up request of the wallet. */
export class PendingPaymentSummary {
  readonly ref: string;
  /** "SUBMITTED" or "NEEDS_INFORMATION". */
  readonly state: string;
  /** Positive money text. */
  readonly amount: string;
  /** "USD", "SYP" or "EUR". */
  readonly currency: string;
  /** ISO timestamp with an offset, held as text. */
  readonly createdAt: string;

  constructor(props: PendingPaymentSummaryProps) {
    this.ref = props.ref;
    this.state = props.state;
    this.amount = props.amount;
    this.currency = props.currency;
    this.createdAt = props.createdAt;
  }

  static fromJson(value: unknown): PendingPaymentSummary {
    const json = new JsonReader(value);
    return new PendingPaymentSummary({
      ref: json.read('ref', JsonReader.string),
      state: json.read('state', readState),
      amount: json.read('submittedAmount', FieldReaders.positiveMoney),
      currency: json.read('submittedCurrency', FieldReaders.topUpCurrency),
      createdAt: json.read('createdAt', JsonReader.timestamp),
    });
  }

  toJson(): Record<string, string> {
    return {
      ref: this.ref,
      state: this.state,
      submittedAmount: this.amount,
      submittedCurrency: this.currency,
      createdAt: this.createdAt,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PendingPaymentSummary)) return false;
    return (
      this.ref === other.ref &&
      this.state === other.state &&
      this.amount === other.amount &&
      this.currency === other.currency &&
      this.createdAt === other.createdAt
    );
  }
}
