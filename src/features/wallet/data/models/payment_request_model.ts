/*
 * Reads one payment request row into flat, checked fields. The bill code, amount and currency sit
 * in a nested "claim" object, which gets a reader of its own so they can be placed beside the
 * row's other values. The whole input is kept as well, so writing a row back doesn't depend on
 * which keys have a field here.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { paymentCurrency, readPaymentState } from '@/features/wallet/data/models/payment_readers';

// An absent claim is no object either.
const readClaim = (value: unknown): JsonReader => new JsonReader(value);

export interface PaymentRequestModelProps {
  readonly ref: string;
  readonly state: string;
  readonly createdAt: string;
  readonly billCode: string;
  /** As the server sent it. */
  readonly amount: string;
  readonly methodId: number;
  readonly currency: TopUpCurrency;
  readonly json: JsonObject;
}

/** One payment request row. */
export class PaymentRequestModel extends ValueObject<PaymentRequestModelProps> {
  static fromJson(value: unknown): PaymentRequestModel {
    const json = new JsonReader(value);
    const ref = json.read('ref', JsonReader.string);
    const state = json.read('state', readPaymentState);
    const methodId = json.read('methodId', FieldReaders.id);
    const createdAt = json.read('createdAt', JsonReader.timestamp);
    // Going through `optional` means a missing claim reaches the second reader as undefined and
    // fails with "Expected a JSON object", not with a missing-key message.
    const claim = readClaim(json.optional('claim', (item) => item));
    const billCode = claim.read('billCode', JsonReader.string);
    const amount = claim.read('submittedAmount', JsonReader.string);
    const currency = claim.read('submittedCurrency', paymentCurrency);
    // Normalising serves only as a test, and its result is dropped so that `amount` keeps the sent
    // text. "0" and "1.234" both give null and fail here. An empty bill code is let through.
    if (ref === '' || normalizePaymentAmount(amount) === null)
      throw new FormatError('Invalid payment request');
    return new PaymentRequestModel({
      ref,
      state,
      createdAt,
      billCode,
      amount,
      methodId,
      currency,
      json: JsonReader.json(value) as JsonObject,
    });
  }

  /** A new, changeable copy of the object as read. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(this.json) as Record<string, JsonValue>;
  }
}
