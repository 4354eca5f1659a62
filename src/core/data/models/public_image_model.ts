import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';

const fields = {
  small: field.required(JsonReader.string),
  medium: field.required(JsonReader.string),
  large: field.required(JsonReader.string),
};
const table = new FieldTable(fields);

export type PublicImageModelProps = PropsOf<typeof fields>;

/** The three sizes of a public image. */
export class PublicImageModel extends KeyedModel<PublicImageModelProps> {
  /** The fields, which the written literal must match. */
  static readonly fieldTable = table;

  /** A model made in code holds every key. */
  constructor(props: PublicImageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicImageModel {
    return table.read(value, PublicImageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.writeLiteral(this.keys, {
      small: this.small,
      medium: this.medium,
      large: this.large,
    });
  }
}
