/*
 * Reads a value and its label, both required texts, and writes them back. No key list is kept,
 * since both keys are written whatever happens, value first.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';

export interface PublicFieldChoiceModelProps {
  readonly value: string;
  readonly label: string;
}

/** One choice of a select field. */
export class PublicFieldChoiceModel extends ValueObject<PublicFieldChoiceModelProps> {
  static fromJson(value: unknown): PublicFieldChoiceModel {
    const json = new JsonReader(value);
    return new PublicFieldChoiceModel({
      value: json.read('value', JsonReader.string),
      label: json.read('label', JsonReader.string),
    });
  }

  toJson(): Record<string, string> {
    return { value: this.value, label: this.label };
  }
}
