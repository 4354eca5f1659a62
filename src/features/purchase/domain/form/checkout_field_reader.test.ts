/*
 * Checks how `CheckoutFieldReader` turns a field's JSON into a definition, and with which message
 * it refuses bad JSON. Fixtures start from one valid schema-2 field and one legacy field; a test
 * patches a single aspect and sends the result through `readField`, which passes it through JSON
 * text first. The later groups call `localized`, `formOrder`, `inputValue` and `condition`
 * directly, and the last one feeds generated input to the same entry points.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { CatalogJson } from '@/features/catalog/catalog_public';
import { CheckoutFieldModel } from '@/features/purchase/data/models/checkout_field_model';
import { fieldJson } from '@/features/purchase/data/models/testing/form_json_fixtures';
import { CheckoutCondition } from '@/features/purchase/domain/entities/checkout_condition';
import { CheckoutFieldReader } from '@/features/purchase/domain/form/checkout_field_reader';

/**
 * The two readers differ only in the language `localized` tries first; both fall back to Arabic.
 */
const english = new CheckoutFieldReader('en');
const arabic = new CheckoutFieldReader('ar');

/**
 * Going through JSON text matters: `JSON.stringify` drops properties that are undefined, so a
 * patch of `{ type: undefined }` really tests an absent key. Only the group "account" has a label
 * here.
 */
function readField(value: unknown, schemaTwo = true, reader = english) {
  return reader.field(new CatalogJson(decodeJsonBody(JSON.stringify(value))), schemaTwo, {
    account: 'Account',
  });
}

/** The field as the strict model writes it back: what the product decoder reads. */
const written = CheckoutFieldModel.fromJson(decodeJsonBody(JSON.stringify(fieldJson))).toJson();
/**
 * The patch is spread last, so it replaces a whole property of the valid field, nested objects
 * included.
 */
const field = (patch: Record<string, unknown>): unknown => ({ ...written, ...patch });
/**
 * A legacy field carries its length limits beside the key instead of in `constraints`, and has no
 * `enabled`.
 */
const legacy = (patch: Record<string, unknown>): unknown => ({
  key: 'playerId',
  type: 'text',
  label: 'Player ID',
  help: null,
  required: true,
  minLength: 3,
  maxLength: null,
  choices: null,
  ...patch,
});

describe('CheckoutFieldReader.field', () => {
  it('builds the definition of a schema-2 field in the app language', () => {
    const definition = readField(written);
    // `toMatchObject` ignores properties that are not listed, so the two conditions need their own
    // checks below.
    expect(definition).toMatchObject({
      key: 'server',
      label: 'Server',
      placeholder: 'Choose',
      type: 'select',
      choices: ['eu', 'asia'],
      choiceLabels: { eu: 'Europe', asia: 'آسيا' },
      required: true,
      enabled: true,
      normalization: 'TRIM',
      direction: 'AUTO',
      help: 'Pick one',
      group: 'account',
      groupLabel: 'Account',
      privacy: 'ORDINARY',
      defaultValue: 'eu',
      constraints: { minLength: 1, maxLength: 20 },
    });
    expect(definition.visibleWhen).toEqual(
      new CheckoutCondition({ all: [new CheckoutCondition({ field: 'playerId', operator: 'exists' })] }),
    );
    // This also proves that a condition was read: without one the optional chain gives undefined,
    // which does not equal an empty list.
    expect(definition.requiredWhen?.dependencies).toEqual([]);
    // Two separate reads build separate objects, so this holds only if definitions compare by
    // value.
    expect(readField(written).equals(definition)).toBe(true);
  });

  it('accepts the type playerId, which the strict model refuses, and a group it does not list', () => {
    // The label is looked up among the given groups, which hold only "account"; "other" is
    // therefore left without a label rather than refused.
    const definition = readField(field({ type: 'playerId', group: 'other' }));
    expect(definition.type).toBe('playerId');
    expect(definition.groupLabel).toBeUndefined();
  });

  it('reads a legacy field with the defaults of what it does not carry', () => {
    // With `schemaTwo` false the reader never looks at `enabled` or `privacy`, so the patched
    // false and "PERSONAL" have no effect. The limits 3 and 9 come from the field's own top-level
    // keys.
    const definition = readField(legacy({ enabled: false, privacy: 'PERSONAL', maxLength: 9 }), false);
    expect(definition).toMatchObject({
      enabled: true,
      privacy: 'ORDINARY',
      normalization: 'TRIM',
      direction: 'AUTO',
      constraints: { minLength: 3, maxLength: 9 },
      choices: [],
    });
  });

  it('keeps the first place and the last label of a repeated choice', () => {
    const choices = [
      { value: 'a', label: 'First' },
      { value: 'b', label: null },
      { value: 'a', label: { ar: 'أخير' } },
    ];
    // The second "a" is not added to the list again but overwrites "First". Its label has no
    // English text, so the English reader takes the Arabic one; the null label of "b" becomes an
    // empty text.
    expect(readField(field({ choices }))).toMatchObject({
      choices: ['a', 'b'],
      choiceLabels: { a: 'أخير', b: '' },
    });
  });

  // Each row breaks one thing in an otherwise valid field, so the message names the check that
  // fired. The reader goes through type, choices, constraints and then the remaining properties; a
  // row with two faults would only show the earlier one.
  it.each([
    ['no type', field({ type: undefined }), 'Missing type'],
    ['a numeric type', field({ type: 3 }), 'Invalid type'],
    ['an unknown type', field({ type: 'colour' }), 'Unknown field type'],
    ['choices that are no list', field({ choices: {} }), 'Invalid choices'],
    ['a choice that is no object', field({ choices: ['a'] }), 'Expected a JSON object'],
    ['a choice without a value', field({ choices: [{ label: 'A' }] }), 'Missing value'],
    ['a numeric choice value', field({ choices: [{ value: 1, label: 'A' }] }), 'Invalid value'],
    ['a numeric choice label', field({ choices: [{ value: 'a', label: 1 }] }), 'Expected a JSON object'],
    ['no constraints', field({ constraints: undefined }), 'Expected a JSON object'],
    ['a null constraint', field({ constraints: { maxLength: null } }), 'Invalid constraint'],
    ['a nested constraint', field({ constraints: { range: { min: 1 } } }), 'Invalid constraint'],
    [
      'a list constraint holding a number',
      field({ constraints: { allowedHosts: ['a', 1] } }),
      'Invalid constraint',
    ],
    ['a text scale', field({ constraints: { scale: '2' } }), 'Invalid numeric constraint'],
    ['a numeric default', field({ defaultValue: 2 }), 'Invalid typed value'],
    ['a default list holding a boolean', field({ defaultValue: ['a', true] }), 'Invalid typed value'],
    ['no key', field({ key: undefined }), 'Missing key'],
    ['a label that is a number', field({ label: 5 }), 'Expected a JSON object'],
    ['a numeric group', field({ group: 1 }), 'Invalid group'],
    ['a numeric privacy', field({ privacy: 1 }), 'Invalid privacy'],
    ['no enabled flag', field({ enabled: undefined }), 'Invalid enabled'],
    ['no required flag', field({ required: undefined }), 'Invalid required'],
    ['a group condition that is no list', field({ visibleWhen: { all: {} } }), 'Expected a JSON array'],
    ['a condition that is no object', field({ visibleWhen: 'playerId' }), 'Expected a JSON object'],
    ['a leaf without an operator', field({ visibleWhen: { field: 'a' } }), 'Missing operator'],
    [
      'a leaf of an unknown operator',
      field({ visibleWhen: { field: 'a', operator: 'like' } }),
      'Unknown condition',
    ],
    ['a leaf without a field', field({ requiredWhen: { operator: 'exists' } }), 'Missing field'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => readField(json)).toThrow(new FormatError(message));
  });

  // Legacy limits must be whole numbers of 0 or more: 1.5 fails the first rule and -1 the second.
  // Passing false matters, since a schema-2 field takes its limits from `constraints` instead.
  it.each([
    ['a minLength of 1.5', legacy({ minLength: 1.5 }), 'Invalid minLength'],
    ['a maxLength of -1', legacy({ maxLength: -1 }), 'Invalid maxLength'],
  ])('refuses a legacy field with %s', (_name, json, message) => {
    expect(() => readField(json, false)).toThrow(new FormatError(message));
  });
});

describe('CheckoutFieldReader texts and order', () => {
  // Only a text counts as an entry, so a null English one falls through to Arabic, and a map with
  // neither language gives an empty text instead of an error.
  it.each([
    [{ ar: 'عربي', en: 'English' }, 'English', 'عربي'],
    [{ ar: 'عربي', en: null }, 'عربي', 'عربي'],
    [{ fr: 'Français' }, '', ''],
    ['plain', 'plain', 'plain'],
    [null, '', ''],
  ])('localizes %j', (value, inEnglish, inArabic) => {
    expect(english.localized(value)).toBe(inEnglish);
    expect(arabic.localized(value)).toBe(inArabic);
  });

  it('orders by sortOrder, then by key in code units; no sortOrder counts as 0', () => {
    const objects = [
      { key: 'b', sortOrder: 2 },
      { key: 'z', sortOrder: 1 },
      { key: 'a', sortOrder: 1 },
      { key: 'Z', sortOrder: 1 },
      { key: 'n' },
    ].map((json) => new CatalogJson(json));
    const sorted = [...objects].sort((a, b) => english.formOrder(a, b));
    // "n" counts as 0 and comes first. The three fields at 1 are ordered by code unit, "Z" (90)
    // before "a" (97) before "z" (122), which a locale-aware comparison would not do. "b" at 2 is
    // last although its key sorts before "z".
    expect(sorted.map((json) => json.value.key)).toEqual(['n', 'Z', 'a', 'z', 'b']);
  });

  // Keys are read only on a tie, which is why the second row gives both objects the order 1; with
  // different orders the missing key would go unnoticed.
  it.each([
    [{ key: 'a', sortOrder: '1' }, { key: 'b', sortOrder: 1 }, 'Invalid sortOrder'],
    [{ sortOrder: 1 }, { key: 'b', sortOrder: 1 }, 'Missing key'],
  ])('refuses to order %j', (a, b, message) => {
    expect(() => english.formOrder(new CatalogJson(a), new CatalogJson(b))).toThrow(new FormatError(message));
  });

  it('reads input values as texts, booleans or lists of texts', () => {
    expect(english.inputValue(['a', 'b'])).toEqual(['a', 'b']);
    expect(english.inputValue(false)).toBe(false);
    // `field` turns a null default into none before it calls `inputValue`, so a null that gets
    // here is an error.
    expect(() => english.inputValue(null)).toThrow(new FormatError('Invalid typed value'));
  });
});

describe('CheckoutFieldReader on any input', () => {
  const readerMessages = new Set([
    'Unknown field type',
    'Invalid choices',
    'Invalid constraint',
    'Invalid numeric constraint',
    'Invalid typed value',
    'Unknown condition',
    'Expected a JSON array',
  ]);
  // The pattern accepts one word after "Invalid", such as "Invalid enabled". "Invalid typed value"
  // has two and passes only because the set lists it.
  const isReaderMessage = (message: string): boolean =>
    readerMessages.has(message) || /^Invalid [A-Za-z]+$/.test(message);

  // The `CatalogJson` wrapper is built inside each function, so refusing a value that is no object
  // is part of what is tested.
  it.each([
    ['a schema-2 field', (value: unknown) => english.field(new CatalogJson(value), true), written],
    ['a legacy field', (value: unknown) => arabic.field(new CatalogJson(value), false), legacy({})],
    ['a condition', (value: unknown) => english.condition(value), written.requiredWhen],
  ])('reads %s or refuses it with its own messages', async (_name, reader, fixture) => {
    expect(await expectOnlyFormatErrors(reader, fixture, isReaderMessage)).toBeGreaterThanOrEqual(1000);
  });
});
