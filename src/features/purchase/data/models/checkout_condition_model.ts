/*
 * Reads, holds and writes the tree of conditions a form field may carry. `fromJson` starts
 * `readCondition` at depth 1, which calls itself for the members of a group, so a node is built
 * after its children. A leaf's operand is checked against its operator before it is copied.
 * `toJson` walks the same tree back into plain values.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { maxJsonNesting } from '@/core/data/json_body_decoder';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { CatalogModelReaders } from '@/features/catalog/data/models/catalog_model_readers';

const operatorRule = { allowed: ['equals', 'notEquals', 'in', 'exists', 'checked'] } as const;
const readOperator = JsonReader.textReader(operatorRule);
const groupKeys = ['field', 'all', 'any'] as const;

export interface CheckoutConditionModelProps {
  readonly field?: string;
  readonly operator?: string;
  readonly value?: JsonValue;
  readonly all?: readonly CheckoutConditionModel[];
  readonly any?: readonly CheckoutConditionModel[];
}

function isScalarOperand(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'boolean';
}

/** The operand as an unmodifiable copy, checked for nesting as an answer's text would be. */
function keptOperand(value: unknown): JsonValue {
  return CatalogModelReaders.wholeObject({ value }).value as JsonValue;
}

function readCondition(value: unknown, depth: number): CheckoutConditionModel {
  // Conditions made in code may nest without end; an answer's text cannot nest deeper than this.
  if (depth > maxJsonNesting) throw new FormatError('Invalid JSON text');
  const json = new JsonReader(value);
  const keys = json.keys();
  // Counts keys by presence: a node with both `field` and `all` is refused, as is one with none.
  // The branches below can then test for a group and take what remains as a leaf.
  if (groupKeys.filter((key) => keys.includes(key)).length !== 1) {
    throw new FormatError('Ambiguous field condition');
  }
  const children = (items: unknown): readonly CheckoutConditionModel[] =>
    JsonReader.list(items, (item) => readCondition(item, depth + 1));
  if (keys.includes('all')) return new CheckoutConditionModel({ all: json.read('all', children) });
  if (keys.includes('any')) return new CheckoutConditionModel({ any: json.read('any', children) });
  const operator = json.read('operator', readOperator);
  const operand = json.optional('value', (item) => item);
  // `in` takes a list of texts and booleans, even an empty one, and the equality operators a
  // single text or boolean, so for all three a missing operand fails. `exists` and `checked` do
  // not look at theirs: `equals` with 5 is refused, `exists` with 5 is kept.
  const suits =
    operator === 'in'
      ? Array.isArray(operand) && operand.every(isScalarOperand)
      : operator === 'equals' || operator === 'notEquals'
        ? isScalarOperand(operand)
        : true;
  if (!suits) throw new FormatError('Invalid condition operand');
  return new CheckoutConditionModel({
    field: json.read('field', JsonReader.string),
    operator,
    value: operand === undefined ? undefined : keptOperand(operand),
  });
}

/** A condition of a schema-2 field: exactly one of a leaf ("field"), an all-group or an any-group. */
export class CheckoutConditionModel extends ValueObject<CheckoutConditionModelProps> {
  static fromJson(value: unknown): CheckoutConditionModel {
    return readCondition(value, 1);
  }

  toJson(): Record<string, JsonValue> {
    if (this.all !== undefined) return { all: this.all.map((child) => child.toJson()) };
    if (this.any !== undefined) return { any: this.any.map((child) => child.toJson()) };
    // A leaf without an operand leaves `value` out, while a missing field or operator is written
    // as null.
    const json: Record<string, JsonValue> = { field: this.field ?? null, operator: this.operator ?? null };
    if (this.value !== undefined) json.value = this.value;
    return json;
  }
}
