/*
 * Reads a package's order form from JSON into a model and writes it back. Reading checks the
 * schema version, then builds the fields and groups through their own models, then tests the rules
 * between them and reads the revision last. A form with several faults therefore reports the first
 * one in that order.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { listOf } from '@/features/catalog/data/models/catalog_model_readers';
import { CheckoutFieldModel } from '@/features/purchase/data/models/checkout_field_model';
import { FormGroupModel } from '@/features/purchase/data/models/form_group_model';

const readSchemaVersion = (value: unknown): number => JsonReader.integer(value, { allowed: [2] });
const readRevision = (value: unknown): number => JsonReader.integer(value, { min: 1 });
const readFields = listOf(CheckoutFieldModel.fromJson);
const readGroups = listOf(FormGroupModel.fromJson);

export interface EffectiveFormModelProps {
  /** At least 1; the product's form revision must match it. */
  readonly revision: number;
  /**
   * Keys are unique within the form.
   */
  readonly groups: readonly FormGroupModel[];
  /**
   * Keys are unique, and a field's group, if set, is the key of a listed group.
   */
  readonly fields: readonly CheckoutFieldModel[];
}

/** A package's order form, schema 2 (the only schema a package form has, so it is not held). */
export class EffectiveFormModel extends ValueObject<EffectiveFormModelProps> {
  static fromJson(value: unknown): EffectiveFormModel {
    const json = new JsonReader(value);
    // The result is dropped; the call stays because it refuses a missing version or one other than
    // 2.
    json.read('schemaVersion', readSchemaVersion);
    const fields = json.read('fields', readFields);
    const groups = json.read('groups', readGroups);
    // A set drops repeats, so two fields of key "a" give size 1 against length 2.
    const groupKeys = new Set(groups.map((group) => group.key));
    const fieldKeys = new Set(fields.map((field) => field.key));
    if (
      fieldKeys.size !== fields.length ||
      groupKeys.size !== groups.length ||
      fields.some((field) => field.group !== undefined && !groupKeys.has(field.group))
    ) {
      throw new FormatError('Duplicate fields or invalid form groups');
    }
    return new EffectiveFormModel({ revision: json.read('revision', readRevision), groups, fields });
  }

  toJson(): Record<string, JsonValue> {
    return {
      schemaVersion: 2,
      revision: this.revision,
      groups: this.groups.map((group) => group.toJson()),
      fields: this.fields.map((field) => field.toJson()),
    };
  }
}
