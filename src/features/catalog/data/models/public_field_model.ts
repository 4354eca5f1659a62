import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { PublicFieldChoiceModel } from '@/features/catalog/data/models/public_field_choice_model';

const keyOrder = Object.freeze([
  'key',
  'type',
  'label',
  'help',
  'required',
  'minLength',
  'maxLength',
  'choices',
] as const);
const requiredKeys = [
  'choices',
  'help',
  'key',
  'label',
  'maxLength',
  'minLength',
  'required',
  'type',
] as const;
const typeRule = { allowed: ['number', 'text', 'email', 'phone', 'select'] } as const;
const readType = JsonReader.textReader(typeRule);
const readChoices = listOf(PublicFieldChoiceModel.fromJson);

export interface PublicFieldModelProps {
  readonly key: string;
  /** "number", "text", "email", "phone" or "select". */
  readonly type: string;
  readonly label: string;
  readonly help?: string;
  readonly required: boolean;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly choices?: readonly PublicFieldChoiceModel[];
}

/** One order field of a product whose form is of the first schema. */
export class PublicFieldModel extends KeyedModel<PublicFieldModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicFieldModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicFieldModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new PublicFieldModel(
      {
        key: json.read('key', read.text),
        type: json.read('type', readType),
        label: json.read('label', read.text),
        help: json.optional('help', read.text),
        required: json.read('required', read.boolean),
        minLength: json.optional('minLength', read.integer),
        maxLength: json.optional('maxLength', read.integer),
        choices: json.optional('choices', readChoices),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      key: this.key,
      type: this.type,
      label: this.label,
      help: this.help ?? null,
      required: this.required,
      minLength: this.minLength ?? null,
      maxLength: this.maxLength ?? null,
      choices: this.choices?.map((choice) => choice.toJson()) ?? null,
    });
  }
}
