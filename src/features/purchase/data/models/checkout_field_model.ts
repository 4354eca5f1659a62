/*
 * Turns one field of an order form from JSON into a model and back, refusing input whose parts
 * contradict each other. `fromJson` reads the type first, because the rules for choices and for
 * the default depend on it, then passes the constraints to their own static check and reads the
 * rest. The readers at the top are built once and shared between calls. The keys found in the
 * input travel with the model, and `toJson` hands them on when it writes.
 */
import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { resolveTimeZone } from '@/core/time/time_zone';
import {
  CatalogModelReaders,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { CheckoutConditionModel } from '@/features/purchase/data/models/checkout_condition_model';
import { FormChoiceModel } from '@/features/purchase/data/models/form_choice_model';
import { FormLabelModel } from '@/features/purchase/data/models/form_label_model';
import { formDecimal, formDecimalPattern } from '@/features/purchase/domain/form/form_decimal';

/**
 * Serves three ends: the keys a model made in code gets by default, the list handed to `keys` when
 * reading, and the order passed to `writtenKeys`. A new member has to be added here as well as in
 * `toJson`.
 */
const keyOrder = Object.freeze([
  'key',
  'type',
  'normalization',
  'label',
  'enabled',
  'required',
  'direction',
  'privacy',
  'sortOrder',
  'constraints',
  'choices',
  'group',
  'placeholder',
  'help',
  'visibleWhen',
  'requiredWhen',
  'defaultValue',
] as const);

const readType = JsonReader.textReader({
  allowed: [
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
  ],
});
const readNormalization = JsonReader.textReader({ allowed: ['TRIM', 'NONE', 'DIGITS', 'EMAIL', 'PHONE'] });
const readDirection = JsonReader.textReader({ allowed: ['AUTO', 'LTR', 'RTL'] });
const readPrivacy = JsonReader.textReader({ allowed: ['PERSONAL', 'ORDINARY'] });
const readFormat = JsonReader.textReader({ allowed: ['DIGITS_ONLY', 'ALPHANUMERIC', 'PROVIDER_REFERENCE'] });
const readDecimal = JsonReader.textReader({ pattern: formDecimalPattern.source });
const readCount = (value: unknown): number => JsonReader.integer(value, { min: 0 });
const readScale = (value: unknown): number => JsonReader.integer(value, { min: 0, max: 6 });
const readBoolean = (value: unknown): boolean => JsonReader.boolean(value);
const readInteger = (value: unknown): number => JsonReader.integer(value);
const readTexts = listOf(JsonReader.string);
const readChoices = listOf(FormChoiceModel.fromJson);
const readLabel = (value: unknown): FormLabelModel => FormLabelModel.fromJson(value);
const choiceTypes: readonly string[] = ['select', 'radio', 'multiselect'];
const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
/**
 * One frozen list stands for absent choices, so fields without any share it and no caller can add
 * to it.
 */
const noChoices: readonly FormChoiceModel[] = Object.freeze([]);

/** The midnight UTC of a real calendar date; the round trip through the ISO form refuses the 30th of February. */
function readCalendarDate(value: unknown): number {
  if (typeof value === 'string' && calendarDate.test(value)) {
    try {
      const millis = isoTimestampMillis(`${value}T00:00:00Z`);
      // A day that rolls over shows up in another month: should `2023-02-30` yield the instant of
      // 2 March, its ISO form starts with `2023-03-02` and the value is refused.
      if (new Date(millis).toISOString().startsWith(value)) return millis;
    } catch (error) {
      // A FormatError from the timestamp reader falls through to the calendar message below, so a
      // bad date is reported one way; an error of another kind is passed on as it is.
      if (!(error instanceof FormatError)) throw error;
    }
  }
  throw new FormatError('Invalid calendar constraint');
}

function readTimestamp(value: unknown): number {
  return isoTimestampMillis(JsonReader.timestamp(value));
}

function readTimeZone(value: unknown): string {
  return resolveTimeZone(JsonReader.string(value)).name;
}

/** A default of the field's value kind: a boolean, a list of texts, or a text. */
function defaultReader(kind: 'boolean' | 'list' | 'text'): (value: unknown) => OrderInputValue {
  return (value) => {
    const input = JsonReader.input(value);
    // What is neither a boolean nor a string counts as a list. A multiselect default of "a"
    // therefore gives `text` and is refused, while ["a"] passes.
    const actual = typeof input === 'boolean' ? 'boolean' : typeof input === 'string' ? 'text' : 'list';
    if (kind !== actual) throw new FormatError('Invalid field default type');
    return input;
  };
}

const readBooleanDefault = defaultReader('boolean');
const readListDefault = defaultReader('list');
const readTextDefault = defaultReader('text');

/** The reader of the default: its kind must be the field's value kind. */
function readDefault(type: string): (value: unknown) => OrderInputValue {
  return type === 'checkbox'
    ? readBooleanDefault
    : type === 'multiselect'
      ? readListDefault
      : readTextDefault;
}

/** Refuses a pair of read limits whose upper one lies below the lower one. */
function checkPair(low: number | undefined, high: number | undefined, message: string): void {
  // Equal limits pass, and a missing one leaves the pair open: 5 and 3 throw, 5 and 5 do not.
  if (low !== undefined && high !== undefined && high < low) throw new FormatError(message);
}

export interface CheckoutFieldModelProps {
  readonly key: string;
  readonly type: string;
  readonly normalization: string;
  readonly label: FormLabelModel;
  readonly enabled: boolean;
  readonly required: boolean;
  readonly direction: string;
  readonly privacy: string;
  readonly sortOrder: number;
  /** Checked by `constraints`, held whole; keys the form does not know stay in it. */
  readonly constraints: JsonObject;
  /** Empty when absent. */
  readonly choices: readonly FormChoiceModel[];
  readonly group?: string;
  readonly placeholder?: FormLabelModel;
  readonly help?: FormLabelModel;
  readonly visibleWhen?: CheckoutConditionModel;
  readonly requiredWhen?: CheckoutConditionModel;
  /**
   * The kind follows `type`: a boolean for a checkbox, a list for a multiselect and a text for the
   * rest, number fields included.
   */
  readonly defaultValue?: OrderInputValue;
}

/** One field of a schema-2 order form. */
export class CheckoutFieldModel extends KeyedModel<CheckoutFieldModelProps> {
  /** A model made in code holds every key. */
  constructor(props: CheckoutFieldModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): CheckoutFieldModel {
    const json = new JsonReader(value);
    const type = json.read('type', readType);
    const choices = json.optional('choices', readChoices) ?? noChoices;
    // A select, radio or multiselect needs at least one choice. Other types may carry choices too,
    // and those must also differ in value: `a`, `b`, `a` make a set of 2 against 3 choices and are
    // refused.
    if (
      (choiceTypes.includes(type) && choices.length === 0) ||
      // One choice cannot repeat: most fields have none, and need no set.
      (choices.length > 1 && new Set(choices.map((choice) => choice.value)).size !== choices.length)
    ) {
      throw new FormatError('Missing or duplicate field choices');
    }
    // Read ahead of the default and the members below, which fixes the error that surfaces when
    // several parts are broken. `checkField` in the effective form checks follows the same order,
    // so moving this read means changing both.
    const constraints = json.read('constraints', CheckoutFieldModel.constraints);
    const defaultValue = json.optional('defaultValue', readDefault(type));
    return new CheckoutFieldModel(
      {
        key: json.read('key', JsonReader.string),
        type,
        label: json.read('label', readLabel),
        normalization: json.read('normalization', readNormalization),
        enabled: json.read('enabled', readBoolean),
        required: json.read('required', readBoolean),
        direction: json.read('direction', readDirection),
        privacy: json.read('privacy', readPrivacy),
        sortOrder: json.read('sortOrder', readInteger),
        constraints,
        choices,
        defaultValue,
        group: json.optional('group', JsonReader.string),
        placeholder: json.optional('placeholder', FormLabelModel.optionalArabic),
        help: json.optional('help', FormLabelModel.optionalArabic),
        visibleWhen: json.optional('visibleWhen', CheckoutConditionModel.fromJson),
        requiredWhen: json.optional('requiredWhen', CheckoutConditionModel.fromJson),
      },
      json.keys(keyOrder),
    );
  }

  /**
   * Checks the constraints a field may carry (a null counts as absent) and keeps the whole object. Each
   * key is read once, in the order its checks run, and the limits are compared as read.
   */
  static constraints(value: unknown): JsonObject {
    const json = new JsonReader(value);
    const minLength = json.optional('minLength', readCount);
    const maxLength = json.optional('maxLength', readCount);
    const minSelections = json.optional('minSelections', readCount);
    const maxSelections = json.optional('maxSelections', readCount);
    // Read for the check alone: the result is dropped, since the original object is what gets
    // kept. The same holds for the other reads below that assign nothing.
    json.optional('scale', readScale);
    const min = json.optional('min', readDecimal);
    const max = json.optional('max', readDecimal);
    const step = json.optional('step', readDecimal);
    json.optional('allowNegative', readBoolean);
    json.optional('mustBeTrue', readBoolean);
    json.optional('allowedHosts', readTexts);
    json.optional('allowedPrefixes', readTexts);
    json.optional('format', readFormat);
    const minDate = json.optional('minDate', readCalendarDate);
    const maxDate = json.optional('maxDate', readCalendarDate);
    const minDateTime = json.optional('minDateTime', readTimestamp);
    const maxDateTime = json.optional('maxDateTime', readTimestamp);
    json.optional('displayTimeZone', readTimeZone);
    // The pairs are compared after every read, so a malformed `maxDate` is reported before
    // inverted lengths.
    checkPair(minLength, maxLength, 'Inverted field limits');
    checkPair(minSelections, maxSelections, 'Inverted field limits');
    checkPair(minDate, maxDate, 'Inverted calendar limits');
    checkPair(minDateTime, maxDateTime, 'Inverted calendar limits');
    // Compared as bigints, since as texts `10` would sort before `9`. `formDecimal` counts in
    // millionths: `1.5` becomes 1500000n.
    const low = min === undefined ? undefined : formDecimal(min);
    const high = max === undefined ? undefined : formDecimal(max);
    const stepValue = step === undefined ? undefined : formDecimal(step);
    // `min` may equal `max`, but a step must be above zero: `0` and `-1` are refused whatever the
    // range.
    if (
      (low !== undefined && high !== undefined && low > high) ||
      (stepValue !== undefined && stepValue <= 0n)
    ) {
      throw new FormatError('Invalid decimal limits');
    }
    return CatalogModelReaders.wholeObject(value);
  }

  toJson(): Record<string, JsonValue> {
    const present = this.keys;
    // Each known key gets a value here, and `present` tells which keys the model holds. An
    // optional member without a value is given as null, so a key that arrived as null can go out
    // as null again.
    return writtenKeys(keyOrder, present, {
      key: this.key,
      type: this.type,
      normalization: this.normalization,
      label: this.label.toJson(),
      enabled: this.enabled,
      required: this.required,
      direction: this.direction,
      privacy: this.privacy,
      sortOrder: this.sortOrder,
      constraints: this.constraints,
      choices: this.choices.map((choice) => choice.toJson()),
      group: this.group ?? null,
      placeholder: this.placeholder?.toJson() ?? null,
      help: this.help?.toJson() ?? null,
      visibleWhen: this.visibleWhen?.toJson() ?? null,
      requiredWhen: this.requiredWhen?.toJson() ?? null,
      defaultValue: this.defaultValue ?? null,
    });
  }
}
