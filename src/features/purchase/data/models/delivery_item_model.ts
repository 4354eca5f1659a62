/*
 * Reads and writes a pair of required texts, a label and its value. `fromJson` reads the label
 * first, so when both are malformed the label's error is the one thrown.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';

export interface DeliveryItemModelProps {
  readonly label: string;
  readonly value: string;
}

/** One delivered item of an order answer. */
export class DeliveryItemModel extends ValueObject<DeliveryItemModelProps> {
  static fromJson(value: unknown): DeliveryItemModel {
    const json = new JsonReader(value);
    return new DeliveryItemModel({
      label: json.read('label', JsonReader.string),
      value: json.read('value', JsonReader.string),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { label: this.label, value: this.value };
  }
}
