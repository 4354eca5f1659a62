/*
 * Pins down what `CheckoutForm` does with typed input, in growing scope: one value, fields tied by
 * conditions, the order those conditions force, a change of package, and finally generated forms.
 * Typed values go through `normalize`, whose result is what would be sent, and that result goes
 * into `validate`, which answers with failures by field key. `prepare` shows which fields are
 * visible and which values the conditions read. The tests share only builders and the empty record
 * `none`, so they can run in any order.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import type { OrderInputValue } from '@/core/data/json_reader';
import { CheckoutCondition } from '@/features/purchase/domain/entities/checkout_condition';
import {
  type CheckoutFieldDefinitionProps,
  CheckoutFieldDefinition,
} from '@/features/purchase/domain/entities/checkout_field_definition';
import {
  type CheckoutFieldType,
  checkoutFieldTypes,
} from '@/features/purchase/domain/entities/checkout_field_type';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import type { FormValues } from '@/features/purchase/domain/form/form_values';

/**
 * The defaults describe an optional, enabled, ordinary text field without constraints, so a
 * failure in a test comes from what its patch adds.
 */
function definition(patch: Partial<CheckoutFieldDefinitionProps> = {}): CheckoutFieldDefinition {
  return new CheckoutFieldDefinition({
    key: 'f',
    label: 'F',
    placeholder: '',
    type: 'text',
    choices: [],
    choiceLabels: {},
    required: false,
    enabled: true,
    normalization: 'TRIM',
    direction: 'AUTO',
    help: '',
    privacy: 'ORDINARY',
    constraints: {},
    ...patch,
  });
}

/**
 * Leaving out `value` gives a condition without an operand, which is what "exists" and "checked"
 * use here.
 */
const leaf = (field: string, operator: string, value?: string | boolean | readonly string[]) =>
  new CheckoutCondition({ field, operator, value });
/**
 * Stands both for a form with nothing typed and for a package without context.
 */
const none: FormValues = {};

/** The value sent for one field and the failure `validate` gives it. */
function check(field: CheckoutFieldDefinition, value: OrderInputValue) {
  // The sent value is what gets validated, not the typed one: " abc " in a number field is judged
  // as "abc", and a text of spaces as the empty text that a required field refuses.
  const sent = CheckoutForm.normalize([field], { [field.key]: value }, none);
  return { sent: sent[field.key], failure: CheckoutForm.validate([field], sent, none)[field.key] };
}

describe('CheckoutForm.digits', () => {
  it('makes Arabic-Indic digits and the Arabic decimal separator ASCII, and nothing else', () => {
    // Both sets of Arabic digits are covered, the Eastern forms used for Persian included. The
    // separators differ: ٫ becomes a point, while the thousands mark ٬ stays as it is.
    expect(CheckoutForm.digits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ٧٫٥ abc ٬')).toBe('0123456789 0123456789 7.5 abc ٬');
  });
});

// Numbers are compared exactly, not as floating-point values. With min 0.1 and step 0.2, 0.3 is
// one step above min, although 0.3 - 0.1 in floating point falls just short of 0.2. Steps count
// from min: 1.25 is 0.5 plus three steps of 0.25, while 1.3 would need 3.2 steps. Without a min
// they count from 0. A max of 18 digits still refuses a value one millionth above it, which a
// double could not tell apart.
describe('CheckoutForm normalising and checking one value', () => {
  // One code point but two UTF-16 units. 500 of them have a string length of 1000 and still pass
  // the limit of 500, and two of them fail a minLength of 3 despite a length of 4: limits count
  // code points.
  const emoji = '😀';
  // A row holds the patch, the typed value, the value sent and the failure. An undefined value
  // sent means it is not compared; an undefined failure means the value must pass. Normalising
  // does not hide mistakes: 1.50 under scale 1 is sent as typed and refused, and a choice ticked
  // twice stays twice. Dates with a zone compare as instants: 10:00 at +03:00 is 07:00 UTC, so
  // 06:59:59Z is one second too early.
  it.each([
    [
      'an e-mail under EMAIL',
      { type: 'email', normalization: 'EMAIL' },
      '  Ali@Example.COM ',
      'ali@example.com',
      undefined,
    ],
    ['an e-mail under TRIM', { type: 'email' }, '  Ali@Example.COM ', 'Ali@Example.COM', undefined],
    [
      'an e-mail without a domain dot',
      { type: 'email' },
      'ali@example',
      'ali@example',
      'validation.emailInvalid',
    ],
    [
      'an e-mail of 255 runes',
      { type: 'email' },
      `${'a'.repeat(243)}@example.com`,
      undefined,
      'validation.emailInvalid',
    ],
    [
      'a phone under PHONE',
      { type: 'phone', normalization: 'PHONE' },
      ' +٩٦٣ (٩٩) ١٢٣-٤٥٦ ',
      '+96399123456',
      undefined,
    ],
    ['a phone of 5 digits', { type: 'phone' }, '12345', '12345', 'validation.phoneInvalid'],
    ['a phone of 16 digits', { type: 'phone' }, `+${'1'.repeat(16)}`, undefined, 'validation.phoneInvalid'],
    ['a phone of 15 digits', { type: 'phone' }, `+${'1'.repeat(15)}`, undefined, undefined],
    [
      'a phone of another prefix',
      { type: 'phone', constraints: { allowedPrefixes: ['+963'] } },
      '+9051234567',
      undefined,
      'validation.phoneInvalid',
    ],
    [
      'a phone of a listed prefix',
      { type: 'phone', constraints: { allowedPrefixes: ['+963'] } },
      '+963991234',
      undefined,
      undefined,
    ],
    ['a text of 501 runes', {}, 'a'.repeat(501), undefined, 'validation.invalidValue'],
    ['a text of 500 emoji', {}, emoji.repeat(500), undefined, undefined],
    ['a text of 501 emoji', {}, emoji.repeat(501), undefined, 'validation.invalidValue'],
    ['a text area of 2000 runes', { type: 'textarea' }, 'a'.repeat(2000), undefined, undefined],
    [
      'a text area of 2001 runes',
      { type: 'textarea' },
      'a'.repeat(2001),
      undefined,
      'validation.invalidValue',
    ],
    [
      'a text below its minLength',
      { constraints: { minLength: 3 } },
      `${emoji}${emoji}`,
      undefined,
      'validation.invalidValue',
    ],
    [
      'a text outside its format',
      { constraints: { format: 'DIGITS_ONLY' } },
      '12a',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a provider reference',
      { constraints: { format: 'PROVIDER_REFERENCE' } },
      'ab_1.2-3',
      undefined,
      undefined,
    ],
    ['a text keeping Arabic digits', {}, ' ٧ ', '٧', undefined],
    ['a number typed as 007.50', { type: 'number' }, '007.50', '7.5', undefined],
    ['a number typed as 3.000', { type: 'number' }, '3.000', '3', undefined],
    [
      'a negative number',
      { type: 'number', constraints: { allowNegative: true } },
      '-0.50',
      '-0.5',
      undefined,
    ],
    ['a negative zero', { type: 'number', constraints: { allowNegative: true } }, '-0', '0', undefined],
    ['a negative number not allowed', { type: 'number' }, '-1', '-1', 'validation.invalidValue'],
    [
      'a number of seven fraction digits',
      { type: 'number' },
      '1.1234567',
      undefined,
      'validation.invalidValue',
    ],
    [
      '1.50 with scale 1',
      { type: 'number', constraints: { scale: 1 } },
      '1.50',
      '1.50',
      'validation.invalidValue',
    ],
    [
      '1.25 with min 0.5 and step 0.25',
      { type: 'number', constraints: { min: '0.5', step: '0.25' } },
      '1.25',
      '1.25',
      undefined,
    ],
    [
      '1.3 with min 0.5 and step 0.25',
      { type: 'number', constraints: { min: '0.5', step: '0.25' } },
      '1.3',
      '1.3',
      'validation.invalidValue',
    ],
    [
      '0.3 with min 0.1 and step 0.2',
      { type: 'number', constraints: { min: '0.1', step: '0.2' } },
      '0.3',
      '0.3',
      undefined,
    ],
    [
      '0.75 with step 0.25 and no min',
      { type: 'number', constraints: { step: '0.25' } },
      '0.75',
      '0.75',
      undefined,
    ],
    [
      '0.8 with step 0.25 and no min',
      { type: 'number', constraints: { step: '0.25' } },
      '0.8',
      '0.8',
      'validation.invalidValue',
    ],
    [
      'a number below min',
      { type: 'number', constraints: { min: '0.5' } },
      '0.499999',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a number a millionth above an 18-digit max',
      { type: 'number', constraints: { max: '123456789012345678' } },
      '123456789012345678.000001',
      undefined,
      'validation.invalidValue',
    ],
    [
      'an 18-digit number on its step',
      { type: 'number', constraints: { step: '0.5' } },
      '123456789012345678.5',
      undefined,
      undefined,
    ],
    ['letters in a number field', { type: 'number' }, ' abc ', 'abc', 'validation.invalidValue'],
    ['a number in Arabic digits under TRIM', { type: 'number' }, ' ٠٠٧٫٥٠ ', '7.5', undefined],
    [
      'a number in Arabic digits under NONE',
      { type: 'number', normalization: 'NONE' },
      '١٢',
      '12',
      undefined,
    ],
    ['a phone in Arabic digits under TRIM', { type: 'phone' }, '٠٩٣٣١٢٣٤٥٦', '0933123456', undefined],
    [
      'a date in Arabic digits under NONE',
      { type: 'date', normalization: 'NONE' },
      '٢٠٢٤-٠٢-٢٩',
      '2024-02-29',
      undefined,
    ],
    [
      'a date-time in Arabic digits',
      { type: 'datetime' },
      '٢٠٢٥-٠٣-٠١T١٠:٠٠:٠٠Z',
      '2025-03-01T10:00:00Z',
      undefined,
    ],
    ['the 30th of February', { type: 'date' }, '2025-02-30', undefined, 'validation.invalidValue'],
    ['a date of one-digit parts', { type: 'date' }, '2025-2-3', undefined, 'validation.invalidValue'],
    [
      'a date before its minDate',
      { type: 'date', constraints: { minDate: '2025-01-01' } },
      '2024-12-31',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a date on its maxDate',
      { type: 'date', constraints: { maxDate: '2025-01-01' } },
      '2025-01-01',
      undefined,
      undefined,
    ],
    [
      'a date-time without a zone',
      { type: 'datetime' },
      '2025-03-01T10:00:00',
      undefined,
      'validation.invalidValue',
    ],
    ['a date-time with an offset', { type: 'datetime' }, '2025-03-01T10:00:00+03:00', undefined, undefined],
    [
      'a date-time before its minDateTime',
      { type: 'datetime', constraints: { minDateTime: '2025-03-01T10:00:00+03:00' } },
      '2025-03-01T06:59:59Z',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a listed https host',
      { type: 'url', constraints: { allowedHosts: ['shop.example.com'] } },
      'https://Shop.Example.com/a?b=1',
      undefined,
      undefined,
    ],
    ['an http link', { type: 'url' }, 'http://shop.example.com/', undefined, 'validation.invalidValue'],
    [
      'a link with user information',
      { type: 'url' },
      'https://ali@shop.example.com/',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a sub-domain of a listed host',
      { type: 'url', constraints: { allowedHosts: ['example.com'] } },
      'https://shop.example.com/',
      undefined,
      'validation.invalidValue',
    ],
    [
      'a link with a space',
      { type: 'url', normalization: 'NONE' },
      'https://shop.example.com/a b',
      undefined,
      'validation.invalidValue',
    ],
    ['a link without a host', { type: 'url' }, 'https:///a', undefined, 'validation.invalidValue'],
    ['a required checkbox holding false', { type: 'checkbox', required: true }, false, false, undefined],
    [
      'a checkbox that must be true holding false',
      { type: 'checkbox', constraints: { mustBeTrue: true } },
      false,
      false,
      'validation.invalidValue',
    ],
    [
      'a select value outside its choices',
      { type: 'select', choices: ['a', 'b'] },
      'c',
      'c',
      'validation.invalidValue',
    ],
    [
      'a multi-select ticked out of order',
      { type: 'multiselect', choices: ['a', 'b', 'c'] },
      ['c', 'a'],
      ['a', 'c'],
      undefined,
    ],
    [
      'a multi-select listing a choice twice',
      { type: 'multiselect', choices: ['a', 'b'] },
      ['a', 'a'],
      ['a', 'a'],
      'validation.invalidValue',
    ],
    [
      'a multi-select outside its choices',
      { type: 'multiselect', choices: ['a', 'b'] },
      ['x'],
      ['x'],
      'validation.invalidValue',
    ],
    [
      'a multi-select above maxSelections',
      { type: 'multiselect', choices: ['a', 'b'], constraints: { maxSelections: 1 } },
      ['a', 'b'],
      undefined,
      'validation.invalidValue',
    ],
    ['a required text of spaces', { required: true }, '   ', '', 'validation.required'],
    ['an optional empty text', {}, '', '', undefined],
    ['a boolean in a text field', {}, true, true, 'validation.invalidValue'],
  ] as const)('%s', (_name, patch, value, sent, failure) => {
    // `as const` gives each row its own literal types; the cast brings the patch back to the type
    // the builder takes.
    const result = check(definition(patch as Partial<CheckoutFieldDefinitionProps>), value);
    if (sent !== undefined) expect(result.sent).toEqual(sent);
    // Checked in each row, so a row without a failure also proves that the value is accepted.
    expect(result.failure).toBe(failure);
  });
});

describe('CheckoutForm conditions', () => {
  // Both choices are valid answers, so a test can change what `email` requires without making
  // `kind` itself fail.
  const kind = definition({ key: 'kind', type: 'select', choices: ['id', 'email'], required: true });
  // The min of 1 makes "0" a well-formed number that is still invalid, which the visibility test
  // below relies on.
  const account = definition({ key: 'account', type: 'number', constraints: { min: '1' } });
  // Required, but only while shown: it tells apart a field that is hidden from one that is visible
  // and empty.
  const detail = definition({ key: 'detail', required: true, visibleWhen: leaf('account', 'exists') });
  // This field has no `visibleWhen`, so it stays visible and the condition changes only whether it
  // may be empty.
  const email = definition({ key: 'email', type: 'email', requiredWhen: leaf('kind', 'equals', 'email') });

  it('keeps a field hidden while the value its condition reads is invalid', () => {
    // `detail` stands before the field its condition reads, so the outcome must not depend on the
    // order of the list.
    const fields = [detail, account];
    expect(CheckoutForm.prepare(fields, { account: '0' }, none).visibleKeys).toEqual(['account']);
    // Only `account` fails. `detail` is required and empty, but a hidden field is not validated.
    expect(CheckoutForm.validate(fields, { account: '0', detail: '' }, none)).toEqual({
      account: 'validation.invalidValue',
    });
    // The invalid "0" is still sent, so that `validate` can report it; the text of the hidden
    // field is dropped.
    expect(CheckoutForm.normalize(fields, { account: '0', detail: 'x' }, none)).toEqual({ account: '0' });
    const shown = CheckoutForm.prepare(fields, { account: '٣' }, none);
    // The keys come back with `account` first although `detail` is first in the list: a field
    // follows the ones it depends on.
    expect(shown.visibleKeys).toEqual(['account', 'detail']);
    // Conditions read the normalised value, so the Arabic digit typed above counts as "3".
    expect(shown.conditionValues).toEqual({ account: '3' });
    // A key missing from the values counts as empty: `detail` is visible now and fails as
    // required.
    expect(CheckoutForm.validate(fields, { account: '3' }, none)).toEqual({ detail: 'validation.required' });
  });

  it('requires a field only while the select it reads holds the value', () => {
    expect(CheckoutForm.validate([kind, email], { kind: 'email' }, none)).toEqual({
      email: 'validation.required',
    });
    // With "id" chosen the empty e-mail is optional again, so not even its format is reported.
    expect(CheckoutForm.validate([kind, email], { kind: 'id' }, none)).toEqual({});
  });

  it('reads the package context without taking it for a field', () => {
    const regional = definition({
      key: 'region',
      visibleWhen: leaf('package.regionCode', 'in', ['SY', 'TR']),
    });
    // A context key must not count as a dependency: no field has that key, and a dependency on an
    // unknown field is refused, as the tests of `dependencyOrder` show.
    expect(regional.visibleWhen?.dependencies).toEqual([]);
    const sent = (context: FormValues) => CheckoutForm.normalize([regional], { region: 'x' }, context);
    expect(sent({ 'package.regionCode': 'TR' })).toEqual({ region: 'x' });
    // "EG" is not in the operand's list, so the field is hidden and its typed value is not sent.
    expect(sent({ 'package.regionCode': 'EG' })).toEqual({});
  });

  it('never gives a personal field its default', () => {
    const ordinary = definition({ key: 'ordinary', defaultValue: 'first' });
    const personal = definition({ key: 'personal', privacy: 'PERSONAL', defaultValue: 'secret' });
    // Both fields have a default, and only the ordinary one appears among the values.
    expect(CheckoutForm.prepare([ordinary, personal], none, none).values).toEqual({ ordinary: 'first' });
    // The default fills a gap only: a typed value takes precedence over it.
    expect(CheckoutForm.prepare([ordinary], { ordinary: 'typed' }, none).values).toEqual({
      ordinary: 'typed',
    });
  });

  it('never shows or sends a disabled field', () => {
    // The field is required, has a default and is given a typed value below; none of these may
    // bring a disabled field back.
    const off = definition({ key: 'off', enabled: false, required: true, defaultValue: 'x' });
    expect(CheckoutForm.prepare([off], { off: 'y' }, none).visibleKeys).toEqual([]);
    // An empty required field would normally fail, but a disabled one is skipped.
    expect(CheckoutForm.validate([off], none, none)).toEqual({});
  });

  // A list is compared as a whole, never item by item: `['a']` neither equals "a" nor is one of
  // the texts in `['a']`, so "in" is false and "notEquals" is true.
  it.each([
    ['equals', 'a', false],
    ['notEquals', 'a', true],
    ['exists', undefined, true],
    ['in', ['a'], false],
  ] as const)('matches a list value with %s: %s', (operator, value, holds) => {
    expect(leaf('tags', operator, value).matches({ tags: ['a'] })).toBe(holds);
  });

  // An empty `all` holds and an empty `any` does not, as with `every` and `some`. In the fourth
  // row `a` is checked, so the false comes from `c`: an empty text does not satisfy "notEquals".
  // The boolean true is not the text "true", and an unknown operator is simply false here, whereas
  // the reader refuses it while parsing.
  it.each([
    [new CheckoutCondition({ all: [] }), true],
    [new CheckoutCondition({ any: [] }), false],
    [new CheckoutCondition({ any: [leaf('a', 'checked'), leaf('b', 'equals', 'x')] }), true],
    [new CheckoutCondition({ all: [leaf('a', 'checked'), leaf('c', 'notEquals', 'x')] }), false],
    [leaf('a', 'equals', 'true'), false],
    [leaf('b', 'like', 'x'), false],
  ])('evaluates %j', (condition, holds) => {
    // One set of values serves all rows: a ticked box, a text and an empty text.
    expect(condition.matches({ a: true, b: 'x', c: '' })).toBe(holds);
  });
});

describe('CheckoutForm.dependencyOrder', () => {
  it('puts every field after the fields its conditions name, depth first', () => {
    const a = definition({ key: 'a', visibleWhen: leaf('c', 'exists') });
    const b = definition({ key: 'b' });
    // A `requiredWhen` orders fields just as a `visibleWhen` does, and conditions nested in a
    // group count too. "d" is named before "b" on purpose.
    const c = definition({
      key: 'c',
      requiredWhen: new CheckoutCondition({ any: [leaf('d', 'exists'), leaf('b', 'exists')] }),
    });
    const d = definition({ key: 'd' });
    // The walk starts at `a`, goes to `c`, and from there to `d` and `b` in the order the
    // condition names them. A field is added once those it needs are in, which gives d, b, c, a;
    // `b` comes after `d` although the list has it earlier.
    expect(CheckoutForm.dependencyOrder([a, b, c, d]).map((field) => field.key)).toEqual([
      'd',
      'b',
      'c',
      'a',
    ]);
  });

  // A disabled field counts as absent, since it never has a value to read. A cycle is refused even
  // when one side is a `visibleWhen` and the other a `requiredWhen`.
  it.each([
    [
      'a field that does not exist',
      [definition({ key: 'a', visibleWhen: leaf('z', 'exists') })],
      'Invalid form condition dependency',
    ],
    [
      'a disabled field',
      [definition({ key: 'a', visibleWhen: leaf('b', 'exists') }), definition({ key: 'b', enabled: false })],
      'Invalid form condition dependency',
    ],
    [
      'two fields naming each other',
      [
        definition({ key: 'a', visibleWhen: leaf('b', 'exists') }),
        definition({ key: 'b', requiredWhen: leaf('a', 'exists') }),
      ],
      'Cyclic form condition',
    ],
    [
      'a field naming itself',
      [definition({ key: 'a', visibleWhen: leaf('a', 'exists') })],
      'Cyclic form condition',
    ],
  ])('refuses a condition on %s', (_name, fields, message) => {
    expect(() => CheckoutForm.dependencyOrder(fields)).toThrow(new FormatError(message));
    // `prepare` refuses the same forms with the same messages, so a bad form cannot be shown half
    // evaluated.
    expect(() => CheckoutForm.prepare(fields, none, none)).toThrow(new FormatError(message));
  });

  it('follows a long chain of conditions', () => {
    // Reversed, the list starts with k19999, whose conditions lead through the whole chain down to
    // k0. A walk that calls itself for each dependency would go 20,000 levels deep and could
    // exhaust the call stack.
    const fields = Array.from({ length: 20_000 }, (_, index) =>
      definition({
        key: `k${index}`,
        visibleWhen: index === 0 ? undefined : leaf(`k${index - 1}`, 'exists'),
      }),
    ).reverse();
    expect(CheckoutForm.dependencyOrder(fields)[0]?.key).toBe('k0');
  });
});

describe('CheckoutForm.switchPackageInputs', () => {
  // Only the choices vary between the old and the new package, so they alone decide whether "eu"
  // survives.
  const server = (choices: readonly string[]) => definition({ key: 'server', type: 'select', choices });
  // A value is carried over only if it still fits: "12" is dropped when the text field becomes a
  // number field, even though it would be a valid number. In the default's row the old field was
  // personal, so "old" is not carried and the new default fills the gap. In the last row the empty
  // context keeps the field hidden, so its value goes as well.
  it.each([
    [
      'keeps a choice the new select still offers',
      [server(['eu', 'asia'])],
      [server(['eu'])],
      { server: 'eu' },
      { server: 'eu' },
    ],
    [
      'drops a choice the new select no longer offers',
      [server(['eu', 'asia'])],
      [server(['asia'])],
      { server: 'eu' },
      {},
    ],
    [
      'starts a field that became a number empty',
      [definition({ key: 'id' })],
      [definition({ key: 'id', type: 'number' })],
      { id: '12' },
      {},
    ],
    [
      'shows the new default of an ordinary field without a carried value',
      [definition({ key: 'id', privacy: 'PERSONAL' })],
      [definition({ key: 'id', defaultValue: 'new' })],
      { id: 'old' },
      { id: 'new' },
    ],
    [
      'drops a value hidden under the new package',
      [definition({ key: 'id' })],
      [definition({ key: 'id', visibleWhen: leaf('package.regionCode', 'exists') })],
      { id: 'kept' },
      {},
    ],
  ])('%s', (_name, oldFields, newFields, values, expected) => {
    expect(CheckoutForm.switchPackageInputs(oldFields, newFields, values, none)).toEqual(expected);
  });
});

describe('CheckoutForm on generated forms', () => {
  // Fixed texts near the edges of the formats, such as a date that does not exist or a number with
  // leading zeros, are mixed with random ones, which alone would rarely look like a date or a
  // number.
  const texts = fc.oneof(
    fc.constantFrom(
      '',
      ' ',
      'a',
      ' 7 ',
      '007.50',
      '-0.5',
      '1.25',
      '١٢٫٥',
      '+963 (99) 123-456',
      'Ali@Example.com',
    ),
    fc.constantFrom('2024-02-29', '2025-02-30', '2025-03-01T10:00:00Z', 'https://shop.example.com/x', '😀'),
    fc.string({ maxLength: 12 }),
  );
  // The kind of value is drawn without regard to the field's type, so a number field may get a
  // list. "x" is never among the generated choices.
  const value: fc.Arbitrary<OrderInputValue> = fc.oneof(
    texts,
    fc.boolean(),
    fc.array(fc.constantFrom('a', 'b', 'c', 'x'), { maxLength: 4 }),
  );
  // Keys and values are drawn separately, so unfitting pairs such as a boolean `minLength` occur,
  // and the form must cope with them without throwing.
  const constraints = fc.dictionary(
    fc.constantFrom('minLength', 'maxLength', 'scale', 'min', 'max', 'step', 'allowNegative', 'mustBeTrue'),
    fc.oneof(fc.integer({ min: 0, max: 8 }), fc.constantFrom('0.25', '1', '-3', '10.5'), fc.boolean()),
    { maxKeys: 3 },
  );
  const contextKey = 'package.regionCode';
  /** A condition on earlier fields or the context, so that every generated form passes the dependency check. */
  const condition = (earlier: readonly string[]): fc.Arbitrary<CheckoutCondition> => {
    // The context key also keeps the list from being empty for the first field, as
    // `fc.constantFrom` needs at least one value.
    const keys = [...earlier, contextKey];
    // "in" gets a list whose second text, "1.25", is also among the fixed texts, so that it
    // matches now and then; "checked" gets no operand.
    const leafCondition = fc
      .tuple(
        fc.constantFrom(...keys),
        fc.constantFrom('equals', 'notEquals', 'exists', 'in', 'checked'),
        texts,
      )
      .map(([field, operator, operand]) =>
        leaf(
          field,
          operator,
          operator === 'in' ? [operand, '1.25'] : operator === 'checked' ? undefined : operand,
        ),
      );
    // Groups may be empty and are one level deep.
    return fc.oneof(
      leafCondition,
      fc.array(leafCondition, { maxLength: 3 }).map((all) => new CheckoutCondition({ all })),
      fc.array(leafCondition, { maxLength: 3 }).map((any) => new CheckoutCondition({ any })),
    );
  };
  // Conditions draw only on the keys in `earlier`, so no cycle can arise. The choices are fixed to
  // match the lists that `value` produces.
  const fieldAt = (index: number, earlier: readonly string[]) =>
    fc
      .record({
        type: fc.constantFrom(...checkoutFieldTypes),
        normalization: fc.constantFrom('TRIM', 'NONE', 'DIGITS', 'EMAIL', 'PHONE'),
        privacy: fc.constantFrom('ORDINARY', 'PERSONAL'),
        required: fc.boolean(),
        constraints,
        defaultValue: fc.option(value, { nil: undefined }),
        visibleWhen: fc.option(condition(earlier), { nil: undefined }),
        requiredWhen: fc.option(condition(earlier), { nil: undefined }),
      })
      .map((props) =>
        definition({
          ...props,
          key: `k${index}`,
          type: props.type as CheckoutFieldType,
          choices: ['a', 'b', 'c'],
        }),
      );
  // With a count of 3, k0 can read only the context, k1 also k0, and k2 also k0 and k1. The fields
  // are then shuffled; a `minLength` equal to their number keeps them all, so only their order
  // changes and the form has to restore it.
  const form = fc.integer({ min: 1, max: 6 }).chain((count) =>
    fc
      .tuple(
        ...Array.from({ length: count }, (_, index) =>
          fieldAt(
            index,
            Array.from({ length: index }, (__, k) => `k${k}`),
          ),
        ),
      )
      .chain((fields) => fc.shuffledSubarray(fields, { minLength: fields.length })),
  );
  // "other" is never a field, and a form of two fields has no k2 to k5, so values without a field
  // are common.
  const values = fc.dictionary(fc.constantFrom('k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'other'), value);
  // Without a region the key is left out altogether instead of being set to undefined.
  const context: fc.Arbitrary<FormValues> = fc
    .option(fc.constantFrom('SY', 'TR', ''), { nil: undefined })
    .map((region): FormValues => (region === undefined ? {} : { [contextKey]: region }));

  it('prepares, normalises idempotently and validates visible fields only, never throwing', () => {
    fc.assert(
      fc.property(form, values, context, (fields, input, packageContext) => {
        const prepared = CheckoutForm.prepare(fields, input, packageContext);
        const sent = CheckoutForm.normalize(fields, input, packageContext);
        // Normalising a second time must change nothing; otherwise a value that was already sent
        // would differ when it is processed again.
        expect(CheckoutForm.normalize(fields, sent, packageContext)).toEqual(sent);
        const failures = CheckoutForm.validate(fields, sent, packageContext);
        // Visibility is worked out again from `sent`, because that is what `validate` was given;
        // the typed input might show other fields.
        const visible = CheckoutForm.prepare(fields, sent, packageContext).visibleKeys;
        for (const key of Object.keys(failures)) expect(visible).toContain(key);
        // This goes one way only: a sent key must have been visible, but a visible field need not
        // have a value to send.
        for (const key of Object.keys(sent)) expect(prepared.visibleKeys).toContain(key);
      }),
      { numRuns: 2000 },
    );
  });
});
