import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { PendingPaymentSummary } from '@/features/account/data/models/pending_payment_summary';

const maxPendingItems = 5;
const readItems = (value: unknown): readonly PendingPaymentSummary[] =>
  JsonReader.list(value, PendingPaymentSummary.fromJson);

export interface WalletSummaryModelProps {
  /** Money text. */
  readonly balance: string;
  /** "USD" or "SYP", or absent. */
  readonly currency?: string;
  readonly pendingCount: number;
  readonly pendingItems: readonly PendingPaymentSummary[];
}

/** The wallet balance and the open top-ups (at most five of them, never more than their count). */
export class WalletSummaryModel extends ValueObject<WalletSummaryModelProps> {
  static fromJson(value: unknown): WalletSummaryModel {
    const json = new JsonReader(value);
    const balance = json.read('balance', FieldReaders.walletMoney);
    const currency = json.optional('currency', FieldReaders.currency);
    // An absent "pendingPayments" is refused like a null: both are not an object.
    const pending = new JsonReader(json.optional('pendingPayments', (payments) => payments));
    const pendingCount = pending.read('count', FieldReaders.count);
    const pendingItems = pending.read('items', readItems);
    if (pendingItems.length > maxPendingItems || pendingItems.length > pendingCount) {
      throw new FormatError('Invalid pending payments');
    }
    return new WalletSummaryModel({ balance, currency, pendingCount, pendingItems });
  }

  toJson(): Record<string, JsonValue> {
    return {
      balance: this.balance,
      currency: this.currency ?? null,
      pendingPayments: { count: this.pendingCount, items: this.pendingItems.map((item) => item.toJson()) },
    };
  }
}
