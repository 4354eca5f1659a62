import { FormatError } from '@/core/data/format_error';
import { maxJsonNesting } from '@/core/data/json_body_decoder';
import { JsonNumber } from '@/core/data/json_number';
import type { OrderInputValue } from '@/core/data/json_reader';
import { type JsonValue, setJsonProperty } from '@/core/data/json_value';
import { CatalogJson } from '@/features/catalog/catalog_public';
import { CatalogModelReaders } from '@/features/catalog/data/models/catalog_model_readers';
import { CheckoutCondition } from '@/features/purchase/domain/entities/checkout_condition';
import {
  type CheckoutConstraint,
  CheckoutFieldDefinition,
} from '@/features/purchase/domain/entities/checkout_field_definition';
import { isCheckoutFieldType } from '@/features/purchase/domain/entities/checkout_field_type';

const leafOperators: readonly string[] = ['equals', 'notEquals', 'exists', 'in', 'checked'];
const numericConstraints: readonly string[] = [
  'minLength',
  'maxLength',
  'scale',
  'minSelections',
  'maxSelections',
];
const noGroups: Readonly<Record<string, string>> = Object.freeze({});
const hasOwn = Object.prototype.hasOwnProperty;

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isNumber(value: unknown): boolean {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/** An unmodifiable copy of a raw JSON value, refused as an answer's text would be when it nests too deep. */
function keptJson(value: unknown): JsonValue {
  return CatalogModelReaders.wholeObject({ value }).value as JsonValue;
}

/**
 * The readers of the order form for one app language: a field's JSON (already re-written by the strict
 * models) to a definition, its conditions, its texts and its input values, and the order of the layout.
 */
export class CheckoutFieldReader {
  constructor(readonly language: string) {}

  /** One field; `schemaTwo` for a package form, whose groups' labels (by key) are given. */
  field(
    json: CatalogJson,
    schemaTwo: boolean,
    groups: Readonly<Record<string, string>> = noGroups,
  ): CheckoutFieldDefinition {
    const type = json.string('type');
    if (!isCheckoutFieldType(type)) throw new FormatError('Unknown field type');
    const { choices, choiceLabels } = this.choices(json);
    const constraints = this.constraints(json, schemaTwo);
    const defaultValue = json.value.defaultValue ?? undefined;
    const group = json.optionalString('group');
    return new CheckoutFieldDefinition({
      key: json.string('key'),
      label: this.localized(json.value.label),
      placeholder: this.localized(json.value.placeholder),
      type,
      choices,
      choiceLabels,
      required: json.boolean('required'),
      enabled: schemaTwo ? json.boolean('enabled') : true,
      normalization: schemaTwo ? (json.optionalString('normalization') ?? 'TRIM') : 'TRIM',
      direction: schemaTwo ? (json.optionalString('direction') ?? 'AUTO') : 'AUTO',
      help: this.localized(json.value.help),
      groupLabel: group !== undefined && hasOwn.call(groups, group) ? groups[group] : undefined,
      group,
      privacy: schemaTwo ? (json.optionalString('privacy') ?? 'ORDINARY') : 'ORDINARY',
      defaultValue: defaultValue === undefined ? undefined : this.inputValue(defaultValue),
      visibleWhen: this.condition(json.value.visibleWhen),
      requiredWhen: this.condition(json.value.requiredWhen),
      constraints,
    });
  }

  /** A condition tree, or nothing for null (or an absent key). */
  condition(value: unknown): CheckoutCondition | undefined {
    return value === null || value === undefined ? undefined : this.conditionAt(value, 1);
  }

  /** A text as it is, or a language map's entry for the app language, else its Arabic one, else "". */
  localized(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    const entries = new CatalogJson(value).value;
    for (const language of [this.language, 'ar']) {
      const entry = hasOwn.call(entries, language) ? entries[language] : undefined;
      if (typeof entry === 'string') return entry;
    }
    return '';
  }

  /** A text, a boolean or an unmodifiable list of texts. */
  inputValue(value: unknown): OrderInputValue {
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (!isTextList(value)) throw new FormatError('Invalid typed value');
    return Object.freeze([...value]);
  }

  /** Two group or field objects by "sortOrder" (none counts as 0), then by "key" in code units. */
  formOrder(left: CatalogJson, right: CatalogJson): number {
    const order = (json: CatalogJson): number => {
      const sortOrder = json.optionalNumber('sortOrder') ?? 0;
      return sortOrder instanceof JsonNumber ? sortOrder.toNumber() : sortOrder;
    };
    const difference = order(left) - order(right);
    if (difference !== 0) return difference < 0 ? -1 : 1;
    const leftKey = left.string('key');
    const rightKey = right.string('key');
    return leftKey < rightKey ? -1 : leftKey > rightKey ? 1 : 0;
  }

  /** A leaf condition's operand; nothing for an absent key. */
  protected operand(condition: Readonly<Record<string, unknown>>): unknown {
    return hasOwn.call(condition, 'value') ? condition.value : undefined;
  }

  private conditionAt(value: unknown, depth: number): CheckoutCondition {
    // Made in code, a condition may nest without end; an answer's text cannot nest deeper than this.
    if (depth > maxJsonNesting) throw new FormatError('Invalid JSON text');
    const json = new CatalogJson(value);
    const children = (key: string): readonly CheckoutCondition[] =>
      Object.freeze(json.list(key).map((child) => this.conditionAt(child, depth + 1)));
    if (json.value.all != null) return new CheckoutCondition({ all: children('all') });
    if (json.value.any != null) return new CheckoutCondition({ any: children('any') });
    const operator = json.string('operator');
    if (!leafOperators.includes(operator)) throw new FormatError('Unknown condition');
    const operand = this.operand(json.value);
    return new CheckoutCondition({
      field: json.string('field'),
      operator,
      value: operand === undefined ? undefined : keptJson(operand),
    });
  }

  /** Server order; a repeated value keeps its first place and its last label. */
  private choices(json: CatalogJson): {
    choices: readonly string[];
    choiceLabels: Readonly<Record<string, string>>;
  } {
    const choices: string[] = [];
    const choiceLabels = Object.create(null) as Record<string, string>;
    const raw = json.value.choices;
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new FormatError('Invalid choices');
      for (const item of raw as readonly unknown[]) {
        const choice = new CatalogJson(item);
        const value = choice.string('value');
        const label = choice.value.label;
        if (label !== null && label !== undefined && typeof label !== 'string' && typeof label !== 'object') {
          throw new FormatError('Expected a JSON object');
        }
        if (!hasOwn.call(choiceLabels, value)) choices.push(value);
        setJsonProperty(choiceLabels, value, this.localized(label));
      }
    }
    return { choices: Object.freeze(choices), choiceLabels: Object.freeze(choiceLabels) };
  }

  private constraints(json: CatalogJson, schemaTwo: boolean): Readonly<Record<string, CheckoutConstraint>> {
    const source: Readonly<Record<string, unknown>> = schemaTwo
      ? new CatalogJson(json.value.constraints).value
      : legacyLimits(json);
    const constraints = Object.create(null) as Record<string, CheckoutConstraint>;
    for (const key of Object.keys(source)) {
      const value = source[key];
      let kept: CheckoutConstraint;
      if (typeof value === 'string' || typeof value === 'boolean' || isNumber(value)) {
        kept = value as CheckoutConstraint;
      } else if (isTextList(value)) {
        kept = Object.freeze([...value]);
      } else {
        throw new FormatError('Invalid constraint');
      }
      if (numericConstraints.includes(key) && !isNumber(kept))
        throw new FormatError('Invalid numeric constraint');
      setJsonProperty(constraints, key, kept);
    }
    return Object.freeze(constraints);
  }
}

/** A legacy field's only constraints: its length limits, whole numbers of 0 or more. */
function legacyLimits(json: CatalogJson): Readonly<Record<string, unknown>> {
  const limits: Record<string, unknown> = {};
  for (const key of ['minLength', 'maxLength']) {
    const limit = json.optionalInteger(key, 0);
    if (limit !== undefined) limits[key] = limit;
  }
  return limits;
}
