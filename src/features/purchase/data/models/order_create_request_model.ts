import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';

/** The keys a command must hold, in the order their absence is reported. */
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

/** The twelve keys of a command, in the order `toJson` writes them. */
const fields = {
  /** 1 to 1000000; one unit when absent. */
  quantity: field.omittable(JsonReader.quantity),
  /** A UUID made once per command; the server finds the order again by it. */
  requestId: field.required(uuid),
  packageId: field.required(FieldReaders.id),
  inputs: field.required(readInputs),
  /** Always true. */
  rulesAccepted: field.required(FieldReaders.trueOnly),
  /** Money text without a sign: the total the customer agreed to. */
  expectedPrice: field.omittable(FieldReaders.positiveMoney),
  /** 1 or 2; 1 when absent. */
  inputsSchemaVersion: field.omittable(readSchemaVersion),
  quoteId: field.omittable(uuid),
  formRevision: field.omittable(FieldReaders.id),
  termsRevision: field.omittable(FieldReaders.id),
  couponCode: field.omittable(readCouponCode),
  useRewardCredit: field.omittable(JsonReader.boolean),
};
// The request id first, as it always was: the order decides the error of a command with several faults.
const table = new FieldTable(fields, [
  'requestId',
  'quantity',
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
]);

export type OrderCreateRequestModelProps = PropsOf<typeof fields>;

/**
 * The purchase command: the body of an order request and of a stored purchase intent, so a stored command
 * passes the same checks again when it is read back. No key may be null and no other key may appear.
 */
export class OrderCreateRequestModel extends KeyedModel<OrderCreateRequestModelProps> {
  static fromJson(value: unknown): OrderCreateRequestModel {
    // A null anywhere is refused before a missing key, and the keys are asked for in the command's order.
    const json = new JsonReader(value);
    const source = value as Readonly<Record<string, unknown>>;
    if (json.keys().some((key) => source[key] === null)) {
      throw new FormatError('Purchase properties cannot be null');
    }
    json.requireKeys(requiredKeys);
    const model = table.read(value, OrderCreateRequestModel.prototype);
    model.check();
    return model;
  }

  /** The form schema the inputs were reviewed under. */
  get schemaVersion(): number {
    return this.inputsSchemaVersion ?? 1;
  }

  /** Every value the command holds: no key may be null, so the keys held are the values held. */
  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }

  /** The rules that tie the keys together, after each key passed its own reader. */
  private check(): void {
    const has = (key: string): boolean => this.keys.includes(key);
    if (this.keys.some((key) => !table.keyOrder.includes(key))) invalidCommand();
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
