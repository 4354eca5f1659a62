import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';

export interface FormLabelModelProps {
  readonly ar?: string;
  readonly en?: string;
}

/** A text of the order form in both languages; other languages are ignored. */
export class FormLabelModel extends ValueObject<FormLabelModelProps> {
  /** "ar" is a required text unless `nullableArabic` (placeholders and help); "en" is always optional. */
  static fromJson(value: unknown, nullableArabic = false): FormLabelModel {
    const json = new JsonReader(value);
    return new FormLabelModel({
      ar: nullableArabic ? json.optional('ar', JsonReader.string) : json.read('ar', JsonReader.string),
      en: json.optional('en', FieldReaders.text),
    });
  }

  /** The reader of placeholders and help. */
  static optionalArabic(value: unknown): FormLabelModel {
    return FormLabelModel.fromJson(value, true);
  }

  /** Both keys, null where missing. */
  toJson(): Record<string, JsonValue> {
    return { ar: this.ar ?? null, en: this.en ?? null };
  }
}
