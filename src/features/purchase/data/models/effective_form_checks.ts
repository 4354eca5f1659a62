import { maxJsonNesting } from '@/core/data/json_body_decoder';
import { CheckoutFieldModel } from '@/features/purchase/data/models/checkout_field_model';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';
import { FormGroupModel } from '@/features/purchase/data/models/form_group_model';
import { formDecimal } from '@/features/purchase/domain/form/form_decimal';

// The wire rules of a package's order form (`EffectiveFormModel` and the models it reads), checked on the
// parsed value without building a model. Each check answers the common case inline and says whether the
// value surely passes; where it cannot tell (a rare key, a number kept as a literal, a broken value), the
// model reads that part itself, from the same point of its order, so that it throws the error it would
// have thrown or passes. A product answer holds a form per package, and only the chosen one is shown.

type Json = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;
const fieldTypes: ReadonlySet<unknown> = new Set([
  'text',
  'textarea',
  'number',
  'email',
  'phone',
  'select',
  'radio',
  'multiselect',
  'checkbox',
  'date',
  'datetime',
  'url',
]);
const choiceTypes: ReadonlySet<unknown> = new Set(['select', 'radio', 'multiselect']);
const formats: ReadonlySet<unknown> = new Set(['DIGITS_ONLY', 'ALPHANUMERIC', 'PROVIDER_REFERENCE']);
const operators: ReadonlySet<unknown> = new Set(['equals', 'notEquals', 'in', 'exists', 'checked']);

// The short enumerations are compared member by member, which Hermes does faster than a set look-up.
function isNormalization(value: unknown): boolean {
  return value === 'TRIM' || value === 'NONE' || value === 'DIGITS' || value === 'EMAIL' || value === 'PHONE';
}

function isDirection(value: unknown): boolean {
  return value === 'AUTO' || value === 'LTR' || value === 'RTL';
}

function isPrivacy(value: unknown): boolean {
  return value === 'PERSONAL' || value === 'ORDINARY';
}

/** A plain object, as `new JsonReader(value)` takes it. */
function isObject(value: unknown): value is Json {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A plain whole number as `JsonReader.integer` takes it; a kept literal (7.0) is left to the model. */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isCount(value: unknown): boolean {
  return isInteger(value) && value >= 0;
}

function isTexts(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  for (let index = 0; index < value.length; index++) if (typeof value[index] !== 'string') return false;
  return true;
}

/**
 * A form decimal (`formDecimalPattern`: an optional "-", 1 to 18 digits, then "." and 1 to 6 digits) in
 * millionths, read by code units; up to 9 whole digits the value stays an exact double. Nothing for a
 * text that is no form decimal, `formDecimal` itself for a longer one.
 */
function decimalMillionths(value: unknown): number | bigint | undefined {
  if (typeof value !== 'string') return undefined;
  const length = value.length;
  const negative = value.charCodeAt(0) === 45;
  let index = negative ? 1 : 0;
  let millionths = 0;
  const wholeStart = index;
  for (; index < length; index++) {
    const code = value.charCodeAt(index);
    if (code < 48 || code > 57) break;
    millionths = millionths * 10 + (code - 48);
  }
  const whole = index - wholeStart;
  if (whole < 1 || whole > 18) return undefined;
  if (whole > 9) return formDecimal(value);
  millionths *= 1_000_000;
  if (index < length) {
    if (value.charCodeAt(index) !== 46) return undefined;
    const fractionStart = ++index;
    let scale = 100_000;
    for (; index < length; index++) {
      const code = value.charCodeAt(index);
      if (code < 48 || code > 57) return undefined;
      millionths += (code - 48) * scale;
      scale /= 10;
    }
    const fraction = index - fractionStart;
    if (fraction < 1 || fraction > 6) return undefined;
  }
  return negative ? -millionths : millionths;
}

/** A form label: "ar" a text (or, for placeholders and help, also nothing), "en" a text or nothing. */
function isLabel(value: unknown, nullableArabic: boolean): boolean {
  if (!isObject(value)) return false;
  const ar = value.ar;
  const en = value.en;
  return (
    (typeof ar === 'string' || (nullableArabic && isAbsent(ar))) && (typeof en === 'string' || isAbsent(en))
  );
}

/** A condition operand the model keeps as it stands: a text or a boolean. */
function isScalar(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'boolean';
}

function isCondition(value: unknown, depth: number): boolean {
  if (depth > maxJsonNesting || !isObject(value)) return false;
  const leaf = hasOwn.call(value, 'field');
  const all = hasOwn.call(value, 'all');
  const any = hasOwn.call(value, 'any');
  if ((leaf ? 1 : 0) + (all ? 1 : 0) + (any ? 1 : 0) !== 1) return false;
  if (!leaf) {
    const children = all ? value.all : value.any;
    if (!Array.isArray(children)) return false;
    for (let index = 0; index < children.length; index++) {
      if (!isCondition(children[index], depth + 1)) return false;
    }
    return true;
  }
  const operator = value.operator;
  if (!operators.has(operator)) return false;
  const operand = value.value;
  if (operator === 'in') {
    if (!Array.isArray(operand)) return false;
    for (let index = 0; index < operand.length; index++) if (!isScalar(operand[index])) return false;
  } else if (
    !isScalar(operand) &&
    !(isAbsent(operand) && (operator === 'exists' || operator === 'checked'))
  ) {
    return false;
  }
  return typeof value.field === 'string';
}

/** One decimal limit: nothing (`undefined`), its value, or `false` for a text that is none. */
function decimalOf(value: unknown): number | bigint | undefined | false {
  if (isAbsent(value)) return undefined;
  return decimalMillionths(value) ?? false;
}

/**
 * Whether the constraints surely pass `CheckoutFieldModel.constraints`: only the keys a text, number,
 * choice or phone field carries, each valid, the limits in order. Dates, time zones and unknown keys are
 * left to the model.
 */
function constraintsPass(value: Json): boolean {
  let minLength: number | undefined;
  let maxLength: number | undefined;
  let minSelections: number | undefined;
  let maxSelections: number | undefined;
  let decimals = false;
  // Own keys through `Object.keys`, which Hermes lists faster than a for-in loop walks them.
  const keys = Object.keys(value);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index] as string;
    const item = value[key];
    if (item === null) continue;
    switch (key) {
      case 'minLength':
      case 'maxLength':
      case 'minSelections':
      case 'maxSelections':
        if (!isCount(item)) return false;
        if (key === 'minLength') minLength = item as number;
        else if (key === 'maxLength') maxLength = item as number;
        else if (key === 'minSelections') minSelections = item as number;
        else maxSelections = item as number;
        break;
      case 'scale':
        if (!isCount(item) || (item as number) > 6) return false;
        break;
      case 'min':
      case 'max':
      case 'step':
        decimals = true;
        break;
      case 'allowNegative':
      case 'mustBeTrue':
        if (typeof item !== 'boolean') return false;
        break;
      case 'allowedHosts':
      case 'allowedPrefixes':
        if (!isTexts(item)) return false;
        break;
      case 'format':
        if (!formats.has(item)) return false;
        break;
      default:
        return false;
    }
  }
  if (
    (minLength !== undefined && maxLength !== undefined && maxLength < minLength) ||
    (minSelections !== undefined && maxSelections !== undefined && maxSelections < minSelections)
  ) {
    return false;
  }
  if (!decimals) return true;
  const low = decimalOf(value.min);
  const high = decimalOf(value.max);
  const step = decimalOf(value.step);
  if (low === false || high === false || step === false) return false;
  return !(low !== undefined && high !== undefined && low > high) && !(step !== undefined && step <= 0);
}

/** A field's default of its value kind: a boolean for a checkbox, texts for a multi-select, else a text. */
function isDefault(type: unknown, value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (type === 'checkbox') return typeof value === 'boolean';
  if (type === 'multiselect') return isTexts(value);
  return typeof value === 'string';
}

/** Whether the choices are absent or each a value with a label, no value twice. */
function choicesPass(type: unknown, value: unknown): boolean {
  if (isAbsent(value)) return !choiceTypes.has(type);
  if (!Array.isArray(value)) return false;
  const count = value.length;
  if (count === 0 && choiceTypes.has(type)) return false;
  for (let index = 0; index < count; index++) {
    const choice: unknown = value[index];
    if (!isObject(choice) || typeof choice.value !== 'string' || !isLabel(choice.label, false)) return false;
  }
  return !repeats(value, 'value');
}

/**
 * Checks one field in `CheckoutFieldModel.fromJson`'s order. Its constraints are checked in place (the
 * model reads them after the type and the choices); anything else the common case does not cover goes to
 * the model.
 */
function checkField(value: unknown): void {
  if (!isObject(value)) {
    CheckoutFieldModel.fromJson(value);
    return;
  }
  const type = value.type;
  const constraints = value.constraints;
  const choices = value.choices;
  if (
    !fieldTypes.has(type) ||
    !(choices === undefined || choices === null ? !choiceTypes.has(type) : choicesPass(type, choices)) ||
    !isObject(constraints)
  ) {
    CheckoutFieldModel.fromJson(value);
    return;
  }
  if (!constraintsPass(constraints)) CheckoutFieldModel.constraints(constraints);
  // The absent members, most optional ones, are told inline: on Hermes a call costs as much as the check.
  const defaultValue = value.defaultValue;
  const sortOrder = value.sortOrder;
  const group = value.group;
  const placeholder = value.placeholder;
  const help = value.help;
  const visibleWhen = value.visibleWhen;
  const requiredWhen = value.requiredWhen;
  if (
    !(defaultValue === undefined || defaultValue === null || isDefault(type, defaultValue)) ||
    typeof value.key !== 'string' ||
    !isLabel(value.label, false) ||
    !isNormalization(value.normalization) ||
    typeof value.enabled !== 'boolean' ||
    typeof value.required !== 'boolean' ||
    !isDirection(value.direction) ||
    !isPrivacy(value.privacy) ||
    !(typeof sortOrder === 'number' && Number.isSafeInteger(sortOrder)) ||
    !(typeof group === 'string' || group === undefined || group === null) ||
    !(placeholder === undefined || placeholder === null || isLabel(placeholder, true)) ||
    !(help === undefined || help === null || isLabel(help, true)) ||
    !(visibleWhen === undefined || visibleWhen === null || isCondition(visibleWhen, 1)) ||
    !(requiredWhen === undefined || requiredWhen === null || isCondition(requiredWhen, 1))
  ) {
    CheckoutFieldModel.fromJson(value);
  }
}

function checkGroup(value: unknown): void {
  if (
    !isObject(value) ||
    typeof value.key !== 'string' ||
    !isLabel(value.label, false) ||
    !isInteger(value.sortOrder)
  ) {
    FormGroupModel.fromJson(value);
  }
}

/** The group a field that passed names, if any. */
function groupOf(field: Json): unknown {
  return field.group === null ? undefined : field.group;
}

/**
 * Whether some item's member (a text, as the checks above left it) repeats. A form holds a few fields and
 * groups: comparing each with those before it is cheaper on Hermes than filling a set.
 */
function repeats(items: readonly unknown[], key: string): boolean {
  const count = items.length;
  if (count > 16) {
    const seen = new Set<unknown>();
    for (let index = 0; index < count; index++) seen.add((items[index] as Json)[key]);
    return seen.size !== count;
  }
  for (let index = 1; index < count; index++) {
    const item = (items[index] as Json)[key];
    for (let before = 0; before < index; before++) if ((items[before] as Json)[key] === item) return true;
  }
  return false;
}

/** Whether the group is among the groups' keys. */
function isListed(groups: readonly Json[], group: unknown): boolean {
  for (let index = 0; index < groups.length; index++) if ((groups[index] as Json).key === group) return true;
  return false;
}

/** Whether no field key and no group key repeats and each named group is listed. */
function keysPass(fields: readonly Json[], groups: readonly Json[]): boolean {
  if (repeats(groups, 'key')) return false;
  for (let index = 0; index < fields.length; index++) {
    const group = groupOf(fields[index] as Json);
    if (group !== undefined && !isListed(groups, group)) return false;
  }
  return !repeats(fields, 'key');
}

/** Applies `EffectiveFormModel.fromJson`'s rules to a package's form, in its order, building nothing. */
export function checkEffectiveForm(value: unknown): void {
  if (!isObject(value) || value.schemaVersion !== 2) {
    EffectiveFormModel.fromJson(value);
    return;
  }
  const fields = value.fields;
  const groups = value.groups;
  if (!Array.isArray(fields) || !Array.isArray(groups)) {
    EffectiveFormModel.fromJson(value);
    return;
  }
  for (let index = 0; index < fields.length; index++) checkField(fields[index]);
  for (let index = 0; index < groups.length; index++) checkGroup(groups[index]);
  const revision = value.revision;
  if (
    !keysPass(fields as readonly Json[], groups as readonly Json[]) ||
    !isInteger(revision) ||
    revision < 1
  ) {
    EffectiveFormModel.fromJson(value);
  }
}
