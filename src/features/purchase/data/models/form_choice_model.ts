/*
 * Reads one selectable value with its label from JSON and writes the same two keys back.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { FormLabelModel } from '@/features/purchase/data/models/form_label_model';

export interface FormChoiceModelProps {
  readonly value: string;
  readonly label: FormLabelModel;
}

/**
 * Passes the value alone, so the second parameter of FormLabelModel.fromJson keeps its default of
 * false and a choice label without "ar" is refused.
 */
const readLabel = (value: unknown): FormLabelModel => FormLabelModel.fromJson(value);

/** One choice of a schema-2 select, radio or multi-select field. */
export class FormChoiceModel extends ValueObject<FormChoiceModelProps> {
  static fromJson(value: unknown): FormChoiceModel {
    const json = new JsonReader(value);
    return new FormChoiceModel({
      value: json.read('value', JsonReader.string),
      label: json.read('label', readLabel),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { value: this.value, label: this.label.toJson() };
  }
}
