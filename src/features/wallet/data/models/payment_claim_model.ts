import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { paymentCurrency } from '@/features/wallet/data/models/payment_readers';

const invalidClaim = 'Invalid saved payment claim';
/**
 * The keys a body may carry. Any other key makes the whole claim unreadable, so a new body field
 * has to be added here as well as read in fromJson.
 */
const bodyKeys: ReadonlySet<string> = new Set([
  'requestId',
  'instructionSessionId',
  'methodId',
  'revisionId',
  'billCode',
  'submittedAmount',
  'submittedCurrency',
  'evidenceIds',
  'allowRepeatedReference',
  'senderName',
  'transferredAt',
  'customerNote',
]);
const maxBillCode = 128;
const maxSenderName = 120;
const maxNote = 1000;
const maxEvidence = 3;
const lineBreak = /[\r\n]/;

/** A reader that refuses with the claim's own message when `valid` does not hold of the text. */
function claimText(valid: (text: string) => boolean): (value: unknown) => string {
  // A value that is not text fails earlier, with JsonReader's own message; the claim's message is
  // for text that breaks the rule.
  return (value) => {
    const text = JsonReader.string(value);
    if (!valid(text)) throw new FormatError(invalidClaim);
    return text;
  };
}

// Lengths are in UTF-16 code units, as the server counts them.
const readBillCode = claimText((text) => text.trim() !== '' && text.length <= maxBillCode);
/**
 * Passes text that normalization leaves unchanged: "25.00" is accepted, while "25.0" and "025.00"
 * are refused instead of corrected, because a correction would no longer match the body that is
 * sent.
 */
const readAmount = claimText((text) => normalizePaymentAmount(text) === text);
const readSenderName = claimText(
  (text) => text.length >= 1 && text.length <= maxSenderName && !lineBreak.test(text),
);
/**
 * Unlike the sender name, a note may contain line breaks.
 */
const readNote = claimText((text) => text.length >= 1 && text.length <= maxNote);
const readFalse = (value: unknown): boolean => JsonReader.boolean(value, { expected: false });

/** The body as a frozen copy; an object, or the reader's error. */
const readBody = (value: unknown): JsonObject => JsonReader.map(value, JsonReader.json);

function readEvidence(value: unknown): readonly string[] {
  const ids = JsonReader.list(value, JsonReader.uuid);
  // A set drops repeats, so two equal ids give a size of 1 against a length of 2 and are refused.
  // An empty list passes.
  if (ids.length > maxEvidence || new Set(ids).size !== ids.length) throw new FormatError(invalidClaim);
  return ids;
}

/**
 * Optional fields are undefined when the body lacks their key. The body's methodId and revisionId
 * are checked on reading but not kept as fields; they live on in sentBody.
 */
export interface PaymentClaimModelProps {
  readonly method: PaymentMethodModel;
  readonly requestId: string;
  readonly instructionSessionId?: string;
  readonly billCode: string;
  /** Canonical amount text. */
  readonly amount: string;
  readonly currency: TopUpCurrency;
  readonly evidenceIds: readonly string[];
  readonly senderName?: string;
  readonly transferredAt?: string;
  readonly customerNote?: string;
  /** The exact body of the payment request, as read. */
  readonly sentBody: JsonObject;
}

/**
 * A top-up saved on the device before it is sent: the receiving method it was made against and the exact
 * body of its POST, which is resent unchanged until the server settles it. Never logged.
 */
export class PaymentClaimModel extends ValueObject<PaymentClaimModelProps> {
  static fromJson(value: unknown): PaymentClaimModel {
    const json = new JsonReader(value);
    const method = json.read('method', PaymentMethodModel.fromJson);
    const sentBody = json.read('body', readBody);
    const body = new JsonReader(sentBody);
    const requestId = body.read('requestId', JsonReader.uuid);
    const instructionSessionId = body.optional('instructionSessionId', JsonReader.uuid);
    const methodId = body.optional('methodId', FieldReaders.id);
    const revisionId = body.optional('revisionId', JsonReader.uuid);
    // Without a session, the body must carry a revision and name the same method as the one saved
    // beside it: id 8 next to method 7 is refused. With a session, both may be absent and the ids
    // are not compared, though a value that is present must still have the right format.
    if (instructionSessionId === undefined && (methodId !== method.id || revisionId === undefined)) {
      throw new FormatError('Missing receiving revision');
    }
    const billCode = body.read('billCode', readBillCode);
    const amount = body.read('submittedAmount', readAmount);
    const currency = body.read('submittedCurrency', paymentCurrency);
    const evidenceIds = body.read('evidenceIds', readEvidence);
    // Read for its check alone: the key must be present and false, and the result is dropped.
    body.read('allowRepeatedReference', readFalse);
    const senderName = body.optional('senderName', readSenderName);
    const transferredAt = body.optional('transferredAt', JsonReader.timestamp);
    const customerNote = body.optional('customerNote', readNote);
    // Runs after the field reads, so a bad known field reports its own error before an unknown key
    // is noticed.
    if (body.keys().some((key) => !bodyKeys.has(key))) throw new FormatError(invalidClaim);
    return new PaymentClaimModel({
      method,
      requestId,
      instructionSessionId,
      billCode,
      amount,
      currency,
      evidenceIds,
      senderName,
      transferredAt,
      customerNote,
      sentBody,
    });
  }

  /** A copy of the body, to send as it stands. */
  get body(): Record<string, JsonValue> {
    // The kept body is frozen; the caller gets a mutable copy, and changing it leaves the claim as
    // it was.
    return mutableJsonCopy(this.sentBody) as Record<string, JsonValue>;
  }

  /** "body" first, then "method". */
  toJson(): Record<string, JsonValue> {
    return { body: this.body, method: this.method.toJson() };
  }

  /**
   * The request id becomes the reference and the numeric method id becomes text. The proof paths
   * stay empty even when the claim has evidence ids.
   */
  toDomain(): BalanceTopUpRequest {
    return new BalanceTopUpRequest({
      ref: this.requestId,
      methodName: this.method.name,
      amount: this.amount,
      currency: this.currency,
      billCode: this.billCode,
      proofPaths: [],
      dateLabel: '',
      isNew: false,
      methodId: String(this.method.id),
      sessionId: this.instructionSessionId,
      state: 'SUBMITTED',
      senderName: this.senderName,
      transferredAt: this.transferredAt,
      customerNote: this.customerNote,
    });
  }
}
