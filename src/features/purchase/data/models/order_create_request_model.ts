import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';

/** The twelve keys of a command, in the order `toJson` writes them. */
const keyOrder = Object.freeze([
  'quantity',
  'requestId',
  'packageId',
  'inputs',
  'rulesAccepted',
  'expectedPrice',
  'inputsSchemaVersion',
  'quoteId',
  'formRevision',
  'termsRevision',
  'couponCode',
  'useRewardCredit',
] as const);
const requiredKeys = ['requestId', 'packageId', 'inputs', 'rulesAccepted'] as const;
const serverQuoteKeys = ['quoteId', 'formRevision', 'termsRevision'] as const;
const promotionKeys = ['couponCode', 'useRewardCredit'] as const;

/** What a schema-1 command may carry: the inputs are checked by nothing but these limits. */
const legacyMaxInputs = 20;
const legacyMaxInputLength = 500;

const uuidPattern =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;
const couponPattern = /^[A-Za-z0-9_-]{3,32}$/;

function invalidCommand(): never {
  throw new FormatError('Invalid purchase command');
}

function uuid(value: unknown): string {
  if (typeof value !== 'string' || !uuidPattern.test(value)) throw new FormatError('Expected a UUID');
  return value;
}

const readSchemaVersion = (value: unknown): number => JsonReader.integer(value, { allowed: [1, 2] });
const readCouponCode = (value: unknown): string => {
  const code = JsonReader.string(value);
  if (!couponPattern.test(code)) throw new FormatError('Invalid text value');
  return code;
};
const readInputs = (value: unknown): Readonly<Record<string, OrderInputValue>> =>
  JsonReader.map(value, JsonReader.input);

/**
 * A legacy input is a text of at most 500 characters, counted in code points as the form counts them
 * (a command written when the count was in UTF-16 units never holds more code points than that).
 */
function isLegacyInput(value: OrderInputValue): boolean {
  if (typeof value !== 'string') return false;
  return value.length <= legacyMaxInputLength || [...value].length <= legacyMaxInputLength;
}

export interface OrderCreateRequestModelProps {
  /** 1 to 1000000; one unit when absent. */
  readonly quantity?: number;
  /** A UUID made once per command; the server finds the order again by it. */
  readonly requestId: string;
  readonly packageId: number;
  readonly inputs: Readonly<Record<string, OrderInputValue>>;
  /** Always true. */
  readonly rulesAccepted: boolean;
  /** Money text without a sign: the total the customer agreed to. */
  readonly expectedPrice?: string;
  /** 1 or 2; 1 when absent. */
  readonly inputsSchemaVersion?: number;
  readonly quoteId?: string;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly couponCode?: string;
  readonly useRewardCredit?: boolean;
}

/**
 * The purchase command: the body of an order request and of a stored purchase intent, so a stored command
 * passes the same checks again when it is read back. No key may be null and no other key may appear.
 */
export class OrderCreateRequestModel extends KeyedModel<OrderCreateRequestModelProps> {
  static fromJson(value: unknown): OrderCreateRequestModel {
    const json = new JsonReader(value);
    const keys = json.keys();
    const source = value as Readonly<Record<string, unknown>>;
    if (keys.some((key) => source[key] === null)) throw new FormatError('Purchase properties cannot be null');
    json.requireKeys(requiredKeys);
    const model = new OrderCreateRequestModel(
      {
        requestId: json.read('requestId', uuid),
        quantity: json.optional('quantity', JsonReader.quantity),
        packageId: json.read('packageId', FieldReaders.id),
        inputs: json.read('inputs', readInputs),
        rulesAccepted: json.read('rulesAccepted', FieldReaders.trueOnly),
        expectedPrice: json.optional('expectedPrice', FieldReaders.positiveMoney),
        inputsSchemaVersion: json.optional('inputsSchemaVersion', readSchemaVersion),
        quoteId: json.optional('quoteId', uuid),
        formRevision: json.optional('formRevision', FieldReaders.id),
        termsRevision: json.optional('termsRevision', FieldReaders.id),
        couponCode: json.optional('couponCode', readCouponCode),
        useRewardCredit: json.optional('useRewardCredit', JsonReader.boolean),
      },
      keys,
    );
    model.check();
    return model;
  }

  /** The form schema the inputs were reviewed under. */
  get schemaVersion(): number {
    return this.inputsSchemaVersion ?? 1;
  }

  toJson(): Record<string, JsonValue> {
    const values: Record<(typeof keyOrder)[number], JsonValue | undefined> = {
      quantity: this.quantity,
      requestId: this.requestId,
      packageId: this.packageId,
      inputs: this.inputs,
      rulesAccepted: this.rulesAccepted,
      expectedPrice: this.expectedPrice,
      inputsSchemaVersion: this.inputsSchemaVersion,
      quoteId: this.quoteId,
      formRevision: this.formRevision,
      termsRevision: this.termsRevision,
      couponCode: this.couponCode,
      useRewardCredit: this.useRewardCredit,
    };
    const json: Record<string, JsonValue> = {};
    for (const key of keyOrder) {
      const item = values[key];
      if (item !== undefined) json[key] = item;
    }
    return json;
  }

  /** The rules that tie the keys together, after each key passed its own reader. */
  private check(): void {
    const has = (key: string): boolean => this.keys.includes(key);
    if (this.keys.some((key) => !(keyOrder as readonly string[]).includes(key))) invalidCommand();
    if (this.schemaVersion === 2) {
      if (!serverQuoteKeys.every(has)) invalidCommand();
      return;
    }
    const inputs = Object.values(this.inputs);
    if (
      promotionKeys.some(has) ||
      serverQuoteKeys.some(has) ||
      inputs.length > legacyMaxInputs ||
      !inputs.every(isLegacyInput)
    ) {
      invalidCommand();
    }
  }
}
