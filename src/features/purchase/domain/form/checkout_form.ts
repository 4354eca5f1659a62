import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonNumber } from '@/core/data/json_number';
import type { OrderInputValue } from '@/core/data/json_reader';
import { ParsedUri } from '@/core/util/parsed_uri';
import type {
  CheckoutConstraint,
  CheckoutFieldDefinition,
} from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutFieldType } from '@/features/purchase/domain/entities/checkout_field_type';
import { formDecimal, formDecimalText } from '@/features/purchase/domain/form/form_decimal';
import {
  type FormValues,
  emptyFormValues,
  formValue,
  isEmptyFormValue,
  putFormValue,
} from '@/features/purchase/domain/form/form_values';
import type { PreparedCheckoutForm } from '@/features/purchase/domain/form/prepared_checkout_form';

const hasOwn = Object.prototype.hasOwnProperty;

const arabicIndic = /[\u0660-\u0669\u06f0-\u06f9\u066b]/g;
/** Types whose text is digits at heart: digits typed on an Arabic keyboard are made ASCII before any check. */
const numericTypes: ReadonlySet<CheckoutFieldType> = new Set(['number', 'phone', 'date', 'datetime']);

const formatPatterns: Readonly<Record<string, RegExp>> = {
  DIGITS_ONLY: /^\d+$/,
  ALPHANUMERIC: /^[a-zA-Z0-9]+$/,
  PROVIDER_REFERENCE: /^[a-zA-Z0-9_.-]+$/,
};
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^\+?[0-9]+$/;
const phoneSeparators = /[ ()-]/g;
const urlForbidden = /[\s\x00-\x1f\x7f]/;
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const offsetEnd = /(Z|[+-]\d{2}:\d{2})$/;

const defaultMaxLength: Partial<Record<CheckoutFieldType, number>> = { email: 254, textarea: 2000 };
const maxSelectionsDefault = 100;

export type CheckoutFailureKey =
  'validation.required' | 'validation.emailInvalid' | 'validation.phoneInvalid' | 'validation.invalidValue';

function constraint(field: CheckoutFieldDefinition, key: string): CheckoutConstraint | undefined {
  return hasOwn.call(field.constraints, key) ? field.constraints[key] : undefined;
}

function numberConstraint(field: CheckoutFieldDefinition, key: string, fallback: number): number {
  const value = constraint(field, key);
  if (value instanceof JsonNumber) return value.toNumber();
  return typeof value === 'number' ? value : fallback;
}

function textConstraint(field: CheckoutFieldDefinition, key: string): string | undefined {
  const value = constraint(field, key);
  return typeof value === 'string' ? value : undefined;
}

function textsConstraint(field: CheckoutFieldDefinition, key: string): readonly string[] {
  const value = constraint(field, key);
  return Array.isArray(value) ? value : [];
}

/** The instant of a plain calendar date, or nothing unless the text is exactly YYYY-MM-DD of a real day. */
function calendarDateMillis(text: string): number | undefined {
  if (!datePattern.test(text)) return undefined;
  const millis = timestampMillis(`${text}T00:00:00Z`);
  // The round trip refuses a date that a lenient parser would roll over (the 30th of February).
  if (millis === undefined || new Date(millis).toISOString().slice(0, 10) !== text) return undefined;
  return millis;
}

function timestampMillis(text: string): number | undefined {
  try {
    return isoTimestampMillis(text);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/** Within the bounds that are texts; a bound that does not read as an instant admits nothing. */
function withinInstants(
  value: number,
  min: string | undefined,
  max: string | undefined,
  read: (text: string) => number | undefined,
): boolean {
  const low = min === undefined ? undefined : (read(min) ?? Number.NaN);
  const high = max === undefined ? undefined : (read(max) ?? Number.NaN);
  return !(low !== undefined && !(value >= low)) && !(high !== undefined && !(value <= high));
}

function numberValid(field: CheckoutFieldDefinition, text: string): boolean {
  const value = formDecimal(text);
  if (value === undefined) return false;
  const fractionDigits = text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
  if (fractionDigits > numberConstraint(field, 'scale', 6)) return false;
  if (text.startsWith('-') && constraint(field, 'allowNegative') !== true) return false;
  const min = textConstraint(field, 'min');
  const max = textConstraint(field, 'max');
  const step = textConstraint(field, 'step');
  const low = min === undefined ? undefined : formDecimal(min);
  const high = max === undefined ? undefined : formDecimal(max);
  // A bound that is a text but no decimal admits nothing.
  if (min !== undefined && (low === undefined || value < low)) return false;
  if (max !== undefined && (high === undefined || value > high)) return false;
  if (step === undefined) return true;
  const stepValue = formDecimal(step);
  if (stepValue === undefined || stepValue <= 0n) return false;
  return (value - (low ?? 0n)) % stepValue === 0n;
}

function phoneValid(field: CheckoutFieldDefinition, text: string): boolean {
  if (!phonePattern.test(text)) return false;
  const digitCount = text.startsWith('+') ? text.length - 1 : text.length;
  if (digitCount < numberConstraint(field, 'minLength', 6)) return false;
  if (digitCount > numberConstraint(field, 'maxLength', 15)) return false;
  const prefixes = textsConstraint(field, 'allowedPrefixes');
  return prefixes.length === 0 || prefixes.some((prefix) => text.startsWith(prefix));
}

function urlValid(field: CheckoutFieldDefinition, text: string): boolean {
  if (urlForbidden.test(text)) return false;
  const uri = ParsedUri.parse(text);
  if (uri === undefined || uri.scheme !== 'https' || uri.host === '' || uri.userInfo !== undefined) {
    return false;
  }
  const hosts = textsConstraint(field, 'allowedHosts');
  return hosts.length === 0 || hosts.includes(uri.host.toLowerCase());
}

function dateValid(field: CheckoutFieldDefinition, text: string): boolean {
  const millis = calendarDateMillis(text);
  if (millis === undefined) return false;
  const min = textConstraint(field, 'minDate');
  const max = textConstraint(field, 'maxDate');
  return withinInstants(millis, min, max, calendarDateMillis);
}

function dateTimeValid(field: CheckoutFieldDefinition, text: string): boolean {
  const millis = offsetEnd.test(text) ? timestampMillis(text) : undefined;
  if (millis === undefined) return false;
  const min = textConstraint(field, 'minDateTime');
  const max = textConstraint(field, 'maxDateTime');
  return withinInstants(millis, min, max, timestampMillis);
}

function uniqueChoices(field: CheckoutFieldDefinition, list: readonly string[]): boolean {
  return new Set(list).size === list.length && list.every((item) => field.choices.includes(item));
}

function isTextList(value: OrderInputValue): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The order form's engine: which fields show, the value each holds, how it is normalised and checked, and
 * what is sent. Pure functions of their arguments; a value that is not acceptable is a failure key of
 * `validate`, never an error.
 */
export const CheckoutForm = {
  /** Arabic-Indic and Extended Arabic-Indic digits made ASCII, the Arabic decimal separator made ".". */
  digits(text: string): string {
    return text.replace(arabicIndic, (char) => {
      const code = char.charCodeAt(0);
      if (code === 0x066b) return '.';
      return String.fromCharCode(0x30 + code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
    });
  },

  /**
   * The fields, each after every field its conditions name, otherwise in the given order (depth first).
   * A condition naming a missing or disabled field, or a cycle, is a format error.
   */
  dependencyOrder(fields: readonly CheckoutFieldDefinition[]): readonly CheckoutFieldDefinition[] {
    const byKey = new Map<string, CheckoutFieldDefinition>();
    for (const field of fields) byKey.set(field.key, field);
    const finished = new Set<string>();
    const visiting = new Set<string>();
    const output: CheckoutFieldDefinition[] = [];
    // An explicit stack: a long chain of conditions must not depend on the engine's call-stack depth.
    const stack: { field: CheckoutFieldDefinition; dependencies: readonly string[]; next: number }[] = [];
    const enter = (field: CheckoutFieldDefinition): void => {
      visiting.add(field.key);
      const dependencies = [
        ...(field.visibleWhen?.dependencies ?? []),
        ...(field.requiredWhen?.dependencies ?? []),
      ];
      stack.push({ field, dependencies, next: 0 });
    };
    for (const root of fields) {
      if (finished.has(root.key)) continue;
      enter(root);
      while (stack.length > 0) {
        const top = stack[stack.length - 1] as (typeof stack)[number];
        if (top.next < top.dependencies.length) {
          const key = top.dependencies[top.next++] as string;
          const dependency = byKey.get(key);
          if (dependency === undefined || !dependency.enabled) {
            throw new FormatError('Invalid form condition dependency');
          }
          if (finished.has(key)) continue;
          if (visiting.has(key)) throw new FormatError('Cyclic form condition');
          enter(dependency);
        } else {
          stack.pop();
          visiting.delete(top.field.key);
          finished.add(top.field.key);
          output.push(top.field);
        }
      }
    }
    return Object.freeze(output);
  },

  /**
   * Walks the fields in dependency order, so that each condition sees the final state of the fields it
   * names: a hidden or disabled field, one without a value and one whose value is invalid count as absent.
   */
  prepare(
    fields: readonly CheckoutFieldDefinition[],
    values: FormValues,
    context: FormValues,
  ): PreparedCheckoutForm {
    const conditionValues = emptyFormValues();
    for (const key of Object.keys(context))
      putFormValue(conditionValues, key, context[key] as OrderInputValue);
    const held = emptyFormValues();
    const visibleKeys: string[] = [];
    for (const field of CheckoutForm.dependencyOrder(fields)) {
      if (!field.enabled) continue;
      if (field.visibleWhen !== undefined && !field.visibleWhen.matches(conditionValues)) continue;
      visibleKeys.push(field.key);
      let value = formValue(values, field.key);
      // A personal field never shows its default: it would put one customer's detail before another.
      if (value === undefined && field.privacy === 'ORDINARY') value = field.defaultValue;
      if (value === undefined) continue;
      putFormValue(held, field.key, value);
      const normalized = CheckoutForm.normalizeValue(field, value);
      if (!isEmptyFormValue(normalized) && CheckoutForm.valid(field, normalized)) {
        putFormValue(conditionValues, field.key, normalized);
      }
    }
    return Object.freeze({
      values: Object.freeze(held),
      conditionValues: Object.freeze(conditionValues),
      visibleKeys: Object.freeze(visibleKeys),
    });
  },

  /**
   * What is sent: every visible field that has a value, normalised (even when invalid or empty), in form
   * order; hidden, disabled and value-less fields and the context are left out.
   */
  normalize(fields: readonly CheckoutFieldDefinition[], values: FormValues, context: FormValues): FormValues {
    const prepared = CheckoutForm.prepare(fields, values, context);
    const result = emptyFormValues();
    for (const field of fields) {
      const value = formValue(prepared.values, field.key);
      // Normalised from the held value rather than read back from `conditionValues`, where a context key
      // of the same name would stand in for an invalid input.
      if (value !== undefined) putFormValue(result, field.key, CheckoutForm.normalizeValue(field, value));
    }
    return Object.freeze(result);
  },

  /** The failure key of each visible field whose normalised value is missing or unacceptable, in form order. */
  validate(
    fields: readonly CheckoutFieldDefinition[],
    values: FormValues,
    context: FormValues,
  ): Readonly<Record<string, CheckoutFailureKey>> {
    const prepared = CheckoutForm.prepare(fields, values, context);
    const visible = new Set(prepared.visibleKeys);
    const failures = Object.create(null) as Record<string, CheckoutFailureKey>;
    for (const field of fields) {
      if (!visible.has(field.key) || hasOwn.call(failures, field.key)) continue;
      const value = formValue(values, field.key);
      const required = field.required || field.requiredWhen?.matches(prepared.conditionValues) === true;
      let failure: CheckoutFailureKey | undefined;
      if (value === undefined || isEmptyFormValue(value)) {
        if (required) failure = 'validation.required';
      } else if (!CheckoutForm.valid(field, value)) {
        failure =
          field.type === 'email'
            ? 'validation.emailInvalid'
            : field.type === 'phone'
              ? 'validation.phoneInvalid'
              : 'validation.invalidValue';
      }
      if (failure !== undefined)
        Object.defineProperty(failures, field.key, { value: failure, enumerable: true });
    }
    return Object.freeze(failures);
  },

  /**
   * The values the new package's form starts with: a value is carried over only to a field of the same
   * key, type, normalisation and privacy, and only when it is acceptable there.
   */
  switchPackageInputs(
    oldFields: readonly CheckoutFieldDefinition[],
    newFields: readonly CheckoutFieldDefinition[],
    values: FormValues,
    context: FormValues,
  ): FormValues {
    const oldByKey = new Map<string, CheckoutFieldDefinition>();
    for (const field of oldFields) oldByKey.set(field.key, field);
    const carried = emptyFormValues();
    for (const field of newFields) {
      const old = oldByKey.get(field.key);
      const value = formValue(values, field.key);
      if (
        old === undefined ||
        value === undefined ||
        old.type !== field.type ||
        old.normalization !== field.normalization ||
        old.privacy !== field.privacy
      ) {
        continue;
      }
      const normalized = CheckoutForm.normalizeValue(field, value);
      if (CheckoutForm.valid(field, normalized)) putFormValue(carried, field.key, normalized);
    }
    return CheckoutForm.prepare(newFields, carried, context).values;
  },

  normalizeValue(field: CheckoutFieldDefinition, value: OrderInputValue): OrderInputValue {
    if (typeof value === 'string') {
      let text = numericTypes.has(field.type) ? CheckoutForm.digits(value) : value;
      switch (field.normalization) {
        case 'TRIM':
          text = text.trim();
          break;
        case 'DIGITS':
          text = CheckoutForm.digits(text).trim();
          break;
        case 'EMAIL':
          text = CheckoutForm.digits(text).trim().toLowerCase();
          break;
        case 'PHONE':
          text = CheckoutForm.digits(text).trim().replace(phoneSeparators, '');
          break;
      }
      if (field.type === 'number' && CheckoutForm.textValid(field, text)) {
        return formDecimalText(formDecimal(text) as bigint);
      }
      return text;
    }
    if (isTextList(value) && uniqueChoices(field, value)) {
      return Object.freeze(field.choices.filter((choice) => value.includes(choice)));
    }
    return value;
  },

  /** Whether the value is acceptable for the field, requiredness aside. */
  valid(field: CheckoutFieldDefinition, value: OrderInputValue): boolean {
    switch (field.type) {
      case 'checkbox':
        return typeof value === 'boolean' && (value || constraint(field, 'mustBeTrue') !== true);
      case 'multiselect':
        return (
          isTextList(value) &&
          uniqueChoices(field, value) &&
          value.length >= numberConstraint(field, 'minSelections', 0) &&
          value.length <= numberConstraint(field, 'maxSelections', maxSelectionsDefault)
        );
      case 'select':
      case 'radio':
        return typeof value === 'string' && field.choices.includes(value);
      default:
        return typeof value === 'string' && CheckoutForm.textValid(field, value);
    }
  },

  /** Whether a text is acceptable for a text-like field. Lengths count code points, a phone's its digits. */
  textValid(field: CheckoutFieldDefinition, text: string): boolean {
    if (field.type !== 'phone') {
      const length = [...text].length;
      if (length < numberConstraint(field, 'minLength', 0)) return false;
      if (length > numberConstraint(field, 'maxLength', defaultMaxLength[field.type] ?? 500)) return false;
    }
    const format = textConstraint(field, 'format');
    const formatPattern =
      format !== undefined && hasOwn.call(formatPatterns, format) ? formatPatterns[format] : undefined;
    if (formatPattern !== undefined && !formatPattern.test(text)) return false;
    switch (field.type) {
      case 'email':
        return emailPattern.test(text);
      case 'phone':
        return phoneValid(field, text);
      case 'number':
        return numberValid(field, text);
      case 'url':
        return urlValid(field, text);
      case 'date':
        return dateValid(field, text);
      case 'datetime':
        return dateTimeValid(field, text);
      default:
        return true;
    }
  },
} as const;
