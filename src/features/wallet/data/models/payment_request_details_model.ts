/*
 * Decodes a payment request together with its conversation and receipt. The basic fields come from
 * PaymentRequestModel, which runs first because the receipt check needs its reference; the same
 * input is then read again for what only the details hold. Evidence and receipt are checked
 * strictly but passed on as plain JSON inside the result. The first failed check throws, so no
 * partly filled details object comes out.
 */
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject } from '@/core/data/json_value';
import type { PaymentConversationEntry } from '@/features/wallet/domain/entities/payment_conversation_entry';
import { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import {
  type ConversationUser,
  readConversationEntry,
} from '@/features/wallet/data/models/payment_conversation_reader';
import { PaymentRequestModel } from '@/features/wallet/data/models/payment_request_model';

const maxEvidence = 3;
/**
 * Exactly two decimals and at least one digit before the point, with an optional minus: "25.00"
 * and "-3.50" match, "25" and "1.5" don't.
 */
const moneyShape = /^-?[0-9]+\.[0-9]{2}$/;
const readWalletCurrency = FieldReaders.currency;
/**
 * Wider than the wallet's own currencies: "EUR" can be received but is refused by
 * `readWalletCurrency`.
 */
const readReceiptCurrency = JsonReader.textReader({ allowed: ['USD', 'SYP', 'EUR'] });
const readObjectCopy = (value: unknown): JsonObject => JsonReader.map(value, JsonReader.json);

function readMoney(value: unknown): string {
  const text = JsonReader.string(value);
  if (!moneyShape.test(text)) throw new FormatError('Invalid amount');
  return text;
}

/**
 * Run only for its errors, since the ids reach the result inside the copied claim. Three ids pass
 * and a fourth fails.
 */
function readEvidence(value: unknown): void {
  if (JsonReader.list(value, JsonReader.uuid).length > maxEvidence)
    throw new FormatError('Too much evidence');
}

/**
 * Takes the request's reference and gives a reader bound to it, so a receipt with `paymentRef`
 * "PAY-2" can't be attached to "PAY-1". The single reads only check; their values are dropped and
 * the whole object is returned.
 */
function readReceipt(ref: string): (value: unknown) => JsonObject {
  const readPaymentRef = JsonReader.textReader({ allowed: [ref] });
  return (value) => {
    const receipt = new JsonReader(value);
    receipt.read('ref', JsonReader.string);
    receipt.read('paymentRef', readPaymentRef);
    receipt.read('receivedAmount', readMoney);
    receipt.read('receivedCurrency', readReceiptCurrency);
    receipt.read('creditAmount', readMoney);
    receipt.read('balanceAfter', readMoney);
    receipt.read('walletCurrency', readWalletCurrency);
    receipt.read('confirmedAt', JsonReader.timestamp);
    receipt.read('reversed', JsonReader.boolean);
    return readObjectCopy(value);
  };
}

/** The strict reader of one payment request with its conversation and receipt. */
export const PaymentRequestDetailsModel = {
  /** `user` is the signed-in customer, whose own entries carry their name and e-mail. */
  decode(value: unknown, user: ConversationUser | undefined): PaymentRequestDetails {
    const model = PaymentRequestModel.fromJson(value);
    const json = new JsonReader(value);
    // Opened here only to check the evidence; the same key is read again below for the copy that
    // goes into the result.
    const claim = json.read('claim', (item) => new JsonReader(item));
    claim.optional('evidenceIds', readEvidence);
    const receipt = json.optional('receipt', readReceipt(model.ref));
    // The id reader is used for its range, which refuses 0.
    const version = json.read('version', FieldReaders.id);
    const claimCopy = json.read('claim', readObjectCopy);
    const creditAmount = json.optional('creditAmount', readMoney);
    const walletCurrency = json.optional('walletCurrency', readWalletCurrency);
    const receiptRef = json.optional('receiptRef', JsonReader.string);
    const events = json.optional('events', (items) =>
      JsonReader.list(items, (item) => readConversationEntry(item, user)),
    );
    // An entry needs text or a message key to have something to show; text made only of spaces
    // counts as none. Order is kept, and absent events give an empty list.
    const entries: readonly PaymentConversationEntry[] = Object.freeze(
      (events ?? []).filter((entry) => entry.text.trim() !== '' || entry.messageKey !== undefined),
    );
    return new PaymentRequestDetails({
      ref: model.ref,
      state: model.state,
      version,
      billCode: model.billCode,
      amount: model.amount,
      currency: topUpCurrencyCode(model.currency),
      createdAt: model.createdAt,
      claim: claimCopy,
      entries,
      creditAmount,
      walletCurrency,
      receiptRef,
      receipt,
    });
  },
};
