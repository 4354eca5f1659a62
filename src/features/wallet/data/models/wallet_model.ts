/*
 * Reads one page of the wallet: the balance, the lines and the paging numbers, plus a summary
 * built from the same object when open payments are sent. The required keys are checked before any
 * value, so a missing key is reported ahead of a bad one. The input goes along as the model's
 * source, from which the page is written back.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';
import { WalletLineModel } from '@/features/wallet/data/models/wallet_line_model';

/**
 * The order decides the error: with balance and total both absent, balance is the one named.
 */
const requiredKeys = ['balance', 'items', 'page', 'size', 'total'];
/**
 * Reads `size` as well, so 0 is refused for both.
 */
const readPage = (value: unknown): number => JsonReader.integer(value, { min: 1 });
const readItems = (value: unknown): readonly WalletLineModel[] =>
  JsonReader.list(value, WalletLineModel.fromJson);

/** The summary's keys of the answer: those it holds of "balance", "currency" and "pendingPayments". */
function summarySource(object: JsonObject): Readonly<Record<string, unknown>> {
  const { balance, currency, pendingPayments } = object;
  // Setting an absent currency to undefined would still create the key, so it's left out. The
  // other two need no such care, as the caller has found both present.
  return currency === undefined ? { balance, pendingPayments } : { balance, currency, pendingPayments };
}

export interface WalletModelProps {
  readonly currency?: string;
  /** Signed money text. */
  readonly balance: string;
  readonly items: readonly WalletLineModel[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
  /** The balance with the open top-ups, when the answer carries "pendingPayments". */
  readonly summary?: WalletSummaryModel;
  readonly source: JsonObject;
}

/** One page of GET /api/v1/wallet. */
export class WalletModel extends ValueObject<WalletModelProps> {
  static fromJson(value: unknown): WalletModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    // The cast rests on the JsonReader above, which refuses anything but an object.
    const object = value as JsonObject;
    // The reader given to `optional` ignores the value and answers true, so this asks only whether
    // the key is present and not null. WalletSummaryModel checks the content, and does so before
    // the page's other values are read.
    const summary =
      json.optional('pendingPayments', () => true) === true
        ? WalletSummaryModel.fromJson(summarySource(object))
        : undefined;
    return new WalletModel({
      summary,
      currency: json.optional('currency', FieldReaders.currency),
      balance: json.read('balance', FieldReaders.money),
      items: json.read('items', readItems),
      page: json.read('page', readPage),
      size: json.read('size', readPage),
      total: json.read('total', FieldReaders.count),
      source: object,
    });
  }

  /** A copy of the object as it was read. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(JsonReader.json(this.source)) as Record<string, JsonValue>;
  }
}
