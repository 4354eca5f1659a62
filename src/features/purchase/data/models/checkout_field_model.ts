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
const noChoices: readonly FormChoiceModel[] = Object.freeze([]);

/** The midnight UTC of a real calendar date; the round trip through the ISO form refuses the 30th of February. */
function readCalendarDate(value: unknown): number {
  if (typeof value === 'string' && calendarDate.test(value)) {
    try {
      const millis = isoTimestampMillis(`${value}T00:00:00Z`);
      if (new Date(millis).toISOString().startsWith(value)) return millis;
    } catch (error) {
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

/** The default's kind must be the field's value kind: a boolean, a list of texts, or a text. */
function readDefault(type: string) {
  return (value: unknown): OrderInputValue => {
    const input = JsonReader.input(value);
    const kind = type === 'checkbox' ? 'boolean' : type === 'multiselect' ? 'list' : 'text';
    const actual = typeof input === 'boolean' ? 'boolean' : typeof input === 'string' ? 'text' : 'list';
    if (kind !== actual) throw new FormatError('Invalid field default type');
    return input;
  };
}

function checkPair(
  json: JsonReader,
  low: string,
  high: string,
  read: (value: unknown) => number,
  message: string,
): void {
  const min = json.optional(low, read);
  const max = json.optional(high, read);
  if (min !== undefined && max !== undefined && max < min) throw new FormatError(message);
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
    const values = new Set(choices.map((choice) => choice.value));
    if ((choiceTypes.includes(type) && choices.length === 0) || values.size !== choices.length) {
      throw new FormatError('Missing or duplicate field choices');
    }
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

  /** Checks the constraints a field may carry (a null counts as absent) and keeps the whole object. */
  static constraints(value: unknown): JsonObject {
    const json = new JsonReader(value);
    for (const key of ['minLength', 'maxLength', 'minSelections', 'maxSelections'])
      json.optional(key, readCount);
    json.optional('scale', readScale);
    for (const key of ['min', 'max', 'step']) json.optional(key, readDecimal);
    for (const key of ['allowNegative', 'mustBeTrue']) json.optional(key, readBoolean);
    for (const key of ['allowedHosts', 'allowedPrefixes']) json.optional(key, readTexts);
    json.optional('format', readFormat);
    for (const key of ['minDate', 'maxDate']) json.optional(key, readCalendarDate);
    for (const key of ['minDateTime', 'maxDateTime']) json.optional(key, readTimestamp);
    json.optional('displayTimeZone', readTimeZone);
    checkPair(json, 'minLength', 'maxLength', readCount, 'Inverted field limits');
    checkPair(json, 'minSelections', 'maxSelections', readCount, 'Inverted field limits');
    checkPair(json, 'minDate', 'maxDate', readCalendarDate, 'Inverted calendar limits');
    checkPair(json, 'minDateTime', 'maxDateTime', readTimestamp, 'Inverted calendar limits');
    const min = json.optional('min', readDecimal);
    const max = json.optional('max', readDecimal);
    const step = json.optional('step', readDecimal);
    const low = min === undefined ? undefined : formDecimal(min);
    const high = max === undefined ? undefined : formDecimal(max);
    const stepValue = step === undefined ? undefined : formDecimal(step);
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
