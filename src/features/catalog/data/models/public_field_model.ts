/*
 * Reads and writes the description of one form field, with one table of fields doing both
 * directions and giving the props type. Since toJson uses the table's generic write, a field added
 * to the table needs no further line there.
 */
import type { JsonValue } from '@/core/data/json_value';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { PublicFieldChoiceModel } from '@/features/catalog/data/models/public_field_choice_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const typeRule = { allowed: ['number', 'text', 'email', 'phone', 'select'] } as const;
const readType = JsonReader.textReader(typeRule);

/**
 * The entries are checked one by one, not against each other. A "text" field with choices, or a
 * minLength of 9 beside a maxLength of 3, meets no rule stated here.
 */
const fields = {
  key: field.required(read.text),
  /** "number", "text", "email", "phone" or "select". */
  type: field.required(readType),
  label: field.required(read.text),
  help: field.nullable(read.text),
  required: field.required(read.boolean),
  minLength: field.nullable(read.integer),
  maxLength: field.nullable(read.integer),
  choices: field.models(PublicFieldChoiceModel, 'nullable'),
};
const table = new FieldTable(fields);

export type PublicFieldModelProps = PropsOf<typeof fields>;

/** One order field of a product whose form is of the first schema. */
export class PublicFieldModel extends KeyedModel<PublicFieldModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicFieldModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicFieldModel {
    return table.read(value, PublicFieldModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
