/*
 * Decodes one reviewed input of a quote and writes it back under the same six keys. Type and
 * privacy are checked against fixed lists, while the value goes through the shared input reader,
 * because its shape is not a single primitive type.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';

const requiredKeys = ['displayValue', 'key', 'label', 'privacy', 'type', 'value'] as const;
/**
 * A type outside this list is not accepted, and since the quote model reads its review inputs
 * through this class, a new field type must be added here before quotes that contain it can be
 * decoded.
 */
const readType = JsonReader.textReader({
  allowed: [
    'number',
    'date',
    'text',
    'textarea',
    'email',
    'phone',
    'select',
    'radio',
    'multiselect',
    'checkbox',
    'datetime',
    'url',
  ],
});
/**
 * Matched as written, in capitals.
 */
const readPrivacy = JsonReader.textReader({ allowed: ['PERSONAL', 'ORDINARY'] });

export interface OrderQuoteReviewInputsItemModelProps {
  readonly key: string;
  readonly label: string;
  /** A field type's wire name. */
  readonly type: string;
  /**
   * Kept beside displayValue, which is a separate text from the server; neither is derived from
   * the other here.
   */
  readonly value: OrderInputValue;
  readonly displayValue: string;
  /** "PERSONAL" or "ORDINARY". */
  readonly privacy: string;
}

/** One input of a server quote as the server reviewed it. */
export class OrderQuoteReviewInputsItemModel extends ValueObject<OrderQuoteReviewInputsItemModelProps> {
  static fromJson(value: unknown): OrderQuoteReviewInputsItemModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    return new OrderQuoteReviewInputsItemModel({
      key: json.read('key', JsonReader.string),
      label: json.read('label', JsonReader.string),
      type: json.read('type', readType),
      value: json.read('value', JsonReader.input),
      displayValue: json.read('displayValue', JsonReader.string),
      privacy: json.read('privacy', readPrivacy),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      displayValue: this.displayValue,
      key: this.key,
      label: this.label,
      privacy: this.privacy,
      type: this.type,
      value: this.value,
    };
  }
}
