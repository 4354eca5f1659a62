/*
 * Reads a group's key, label and sort position from JSON and writes them back.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { FormLabelModel } from '@/features/purchase/data/models/form_label_model';

export interface FormGroupModelProps {
  /**
   * EffectiveFormModel refuses a form in which this repeats, and matches each field's group
   * against it.
   */
  readonly key: string;
  readonly label: FormLabelModel;
  /**
   * Read as an integer with no range set here; reading does not sort by it.
   */
  readonly sortOrder: number;
}

/** One group of a schema-2 order form. */
export class FormGroupModel extends ValueObject<FormGroupModelProps> {
  static fromJson(value: unknown): FormGroupModel {
    const json = new JsonReader(value);
    return new FormGroupModel({
      key: json.read('key', JsonReader.string),
      label: json.read('label', (label) => FormLabelModel.fromJson(label)),
      sortOrder: json.read('sortOrder', (order) => JsonReader.integer(order)),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { key: this.key, label: this.label.toJson(), sortOrder: this.sortOrder };
  }
}
