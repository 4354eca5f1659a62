/*
 * Checks that an order form, its fields and their conditions are read from JSON, refused with the
 * right message and written back. Small helpers patch a shared field fixture, and the tables pass
 * the patched value through JSON text before handing it to a fromJson reader. Refusals are matched
 * by message, so a row fixes which rule answers and not just that reading failed. The last suite
 * hands the readers and their fixtures to a shared helper that looks for errors of any other kind.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { CheckoutConditionModel } from '@/features/purchase/data/models/checkout_condition_model';
import { CheckoutFieldModel } from '@/features/purchase/data/models/checkout_field_model';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';
import { fieldJson, formJson } from '@/features/purchase/data/models/testing/form_json_fixtures';
import { formModelMessages } from '@/features/purchase/data/models/testing/form_model_messages';

/**
 * Going through JSON text drops keys whose value is undefined but keeps null. That is how a row
 * asks for an absent key: { ...formJson, revision: undefined } arrives without "revision" and
 * gives "Missing revision".
 */
function decoded(value: unknown): unknown {
  return decodeJsonBody(JSON.stringify(value));
}

/**
 * The patch is spread last, so it wins over the fixture, and the fixture itself stays unchanged
 * for the other tests.
 */
const field = (patch: Record<string, unknown>): unknown => ({ ...fieldJson, ...patch });
/**
 * Replaces the whole constraints object instead of merging into it, so a row such as minLength 5
 * with maxLength 3 is tested with no other constraint present.
 */
const constraints = (value: Record<string, unknown>): unknown => field({ constraints: value });
/**
 * Clears the choices and the default, which belong to the fixture's own field type and could
 * trigger a refusal the row is not about. The patch comes after them, so a row can set either one
 * again.
 */
const textField = (patch: Record<string, unknown>): unknown =>
  field({ type: 'text', choices: undefined, defaultValue: undefined, ...patch });

describe('EffectiveFormModel', () => {
  it('writes back the form it read, key for key', () => {
    const model = EffectiveFormModel.fromJson(decoded(formJson));
    expect(encodeJson(model.toJson())).toBe(encodeJson(formJson));
    // Depends on the form fixture keeping the field with these constraints at index 1; reordering
    // its fields breaks this line.
    expect(model.fields[1]?.constraints).toEqual(fieldJson.constraints);
  });

  // Repeated field keys, repeated group keys and a field pointing at an unlisted group share one
  // message. The unlisted case empties the groups and leaves the fields alone, so a field's group
  // no longer has a match.
  it.each([
    ['a list', [], 'Expected a JSON object'],
    ['no schema version', { ...formJson, schemaVersion: undefined }, 'Missing schemaVersion'],
    ['schema 1', { ...formJson, schemaVersion: 1 }, 'Expected an integer in range'],
    ['a text schema version', { ...formJson, schemaVersion: '2' }, 'Expected a finite number'],
    ['fields that are no list', { ...formJson, fields: {} }, 'Expected an array'],
    [
      'a group without a text key',
      { ...formJson, groups: [{ key: 1, label: { ar: 'x' }, sortOrder: 0 }] },
      'Expected text',
    ],
    [
      'two fields of one key',
      { ...formJson, fields: [fieldJson, fieldJson] },
      'Duplicate fields or invalid form groups',
    ],
    [
      'two groups of one key',
      { ...formJson, groups: [...formJson.groups, ...formJson.groups] },
      'Duplicate fields or invalid form groups',
    ],
    ['a field of an unlisted group', { ...formJson, groups: [] }, 'Duplicate fields or invalid form groups'],
    ['revision 0', { ...formJson, revision: 0 }, 'Expected an integer in range'],
    ['no revision', { ...formJson, revision: undefined }, 'Missing revision'],
  ])('refuses %s', (_name, json, message) => {
    // Given an error object, Jest compares the whole message; a plain string would already pass on
    // a part of it.
    expect(() => EffectiveFormModel.fromJson(decoded(json))).toThrow(new FormatError(message));
  });
});

describe('CheckoutFieldModel', () => {
  // Some rows pin down how values are compared. As text "10" sorts before "9.5", so the refused
  // min of 10 with a max of 9.5 shows that decimals are compared by value. The time 10:00 at
  // +03:00 is 07:00 UTC, so a maxDateTime of 06:59:59Z lies one second too early. A step of
  // "0.000" counts as zero in spite of its digits, and the 30th of February is refused although it
  // has the shape of a date.
  it.each([
    ['the type playerId', field({ type: 'playerId' }), 'Invalid text value'],
    ['a select without choices', field({ choices: [] }), 'Missing or duplicate field choices'],
    ['a select whose choices are absent', field({ choices: null }), 'Missing or duplicate field choices'],
    [
      'a text field with a repeated choice value',
      textField({ choices: [fieldJson.choices[0], fieldJson.choices[0]] }),
      'Missing or duplicate field choices',
    ],
    [
      'a checkbox defaulting to the text true',
      textField({ type: 'checkbox', defaultValue: 'true' }),
      'Invalid field default type',
    ],
    ['a multi-select defaulting to a text', field({ type: 'multiselect' }), 'Invalid field default type'],
    ['a number as default', field({ defaultValue: 3 }), 'Expected an array'],
    ['a list default holding a number', field({ type: 'multiselect', defaultValue: [1] }), 'Expected text'],
    ['no constraints', field({ constraints: undefined }), 'Missing constraints'],
    ['a label without Arabic', field({ label: { en: 'Server' } }), 'Missing ar'],
    ['an unknown normalisation', field({ normalization: 'UPPER' }), 'Invalid text value'],
    ['a text for enabled', field({ enabled: 'yes' }), 'Expected a boolean'],
    ['an unknown direction', field({ direction: 'UP' }), 'Invalid text value'],
    ['an unknown privacy', field({ privacy: 'SECRET' }), 'Invalid text value'],
    ['a fractional sort order', field({ sortOrder: 1.5 }), 'Expected an integer in range'],
    [
      'a condition holding both a field and a group',
      field({ visibleWhen: { field: 'a', operator: 'exists', all: [] } }),
      'Ambiguous field condition',
    ],
    ['a condition with neither', field({ visibleWhen: { operator: 'exists' } }), 'Ambiguous field condition'],
    [
      'an "in" leaf on a single text',
      field({ requiredWhen: { field: 'a', operator: 'in', value: 'SY' } }),
      'Invalid condition operand',
    ],
    [
      'an "equals" leaf without a value',
      field({ requiredWhen: { field: 'a', operator: 'equals' } }),
      'Invalid condition operand',
    ],
    [
      'an unknown operator',
      field({ requiredWhen: { field: 'a', operator: 'like', value: 'x' } }),
      'Invalid text value',
    ],
    ['a minLength of -1', constraints({ minLength: -1 }), 'Expected an integer in range'],
    [
      'a minLength of 5 with a maxLength of 3',
      constraints({ minLength: 5, maxLength: 3 }),
      'Inverted field limits',
    ],
    [
      'a minSelections above maxSelections',
      constraints({ minSelections: 2, maxSelections: 1 }),
      'Inverted field limits',
    ],
    ['a scale of 7', constraints({ scale: 7 }), 'Expected an integer in range'],
    ['a min with seven fraction digits', constraints({ min: '0.1234567' }), 'Invalid text value'],
    ['a numeric min', constraints({ min: 1 }), 'Expected text'],
    ['a min of 10 with a max of 9.5', constraints({ min: '10', max: '9.5' }), 'Invalid decimal limits'],
    ['a step of 0', constraints({ step: '0.000' }), 'Invalid decimal limits'],
    ['a negative step', constraints({ step: '-1' }), 'Invalid decimal limits'],
    ['a text for allowNegative', constraints({ allowNegative: 'true' }), 'Expected a boolean'],
    ['allowed hosts holding a number', constraints({ allowedHosts: ['a.com', 1] }), 'Expected text'],
    ['an unknown format', constraints({ format: 'LETTERS' }), 'Invalid text value'],
    [
      'a minDate of the 30th of February',
      constraints({ minDate: '2025-02-30' }),
      'Invalid calendar constraint',
    ],
    [
      'a minDate with a time',
      constraints({ minDate: '2025-02-01T00:00:00Z' }),
      'Invalid calendar constraint',
    ],
    [
      'a maxDate before its minDate',
      constraints({ minDate: '2025-03-01', maxDate: '2025-02-28' }),
      'Inverted calendar limits',
    ],
    [
      'a minDateTime without an offset',
      constraints({ minDateTime: '2025-03-01T10:00:00' }),
      'Expected an ISO timestamp with an offset',
    ],
    [
      'a maxDateTime before its minDateTime',
      constraints({ minDateTime: '2025-03-01T10:00:00+03:00', maxDateTime: '2025-03-01T06:59:59Z' }),
      'Inverted calendar limits',
    ],
    [
      'an unknown display time zone',
      constraints({ displayTimeZone: 'Mars/Olympus' }),
      'Unknown display time zone',
    ],
    [
      'constraints that are no object',
      constraints([] as unknown as Record<string, unknown>),
      'Expected a JSON object',
    ],
  ])('refuses %s', (_name, json, message) => {
    expect(() => CheckoutFieldModel.fromJson(decoded(json))).toThrow(new FormatError(message));
  });

  // These rows sit on the edge of the refusals above. Limits may be equal: "1.5" and "1.500000"
  // are the same decimal, and 10:00+03:00 and 07:00Z are the same instant although their texts
  // differ. A null constraint counts as absent, and "exists" takes an operand that other operators
  // would have to check.
  it.each([
    ['a checkbox defaulting to true', textField({ type: 'checkbox', defaultValue: true })],
    ['a null constraint, read as absent', constraints({ maxLength: null, min: null })],
    ['equal limits', constraints({ minLength: 3, maxLength: 3, min: '1.5', max: '1.500000' })],
    [
      'calendar limits in zones',
      constraints({ minDateTime: '2025-03-01T10:00:00+03:00', maxDateTime: '2025-03-01T07:00:00Z' }),
    ],
    ['a known display time zone', constraints({ displayTimeZone: 'Asia/Damascus' })],
    [
      'an "exists" leaf on an object operand',
      field({ visibleWhen: { field: 'a', operator: 'exists', value: { x: 1 } } }),
    ],
  ])('accepts %s', (_name, json) => {
    expect(() => CheckoutFieldModel.fromJson(decoded(json))).not.toThrow();
  });

  it('writes back exactly the optional keys it read, a null one as null', () => {
    // A copy, because the delete below would otherwise remove "help" from the fixture the other
    // tests share.
    const withoutHelp = { ...fieldJson } as Record<string, unknown>;
    delete withoutHelp.help;
    expect(CheckoutFieldModel.fromJson(decoded(withoutHelp)).toJson()).not.toHaveProperty('help');
    // A text field is needed here: null choices are refused on a select.
    const nulls = CheckoutFieldModel.fromJson(
      decoded(textField({ help: null, choices: null, defaultValue: null })),
    );
    // Null is kept for help and the default, but null choices come back as an empty list.
    expect(nulls.toJson()).toMatchObject({ help: null, choices: [], defaultValue: null });
    const arabicOnly = CheckoutFieldModel.fromJson(decoded(field({ label: { ar: 'الخادم' } })));
    // A label is the exception to writing back just the keys that were read: { ar } returns with
    // "en" added as null.
    expect(arabicOnly.toJson().label).toEqual({ ar: 'الخادم', en: null });
  });

  it('writes a leaf operand only when it is set', () => {
    // A null operand is dropped on writing, unlike a null default of a field, which is written
    // back as null.
    expect(CheckoutConditionModel.fromJson({ field: 'a', operator: 'exists', value: null }).toJson()).toEqual(
      {
        field: 'a',
        operator: 'exists',
      },
    );
  });
});

describe('order form models on any input', () => {
  // Tells the helper which messages belong to the form models.
  const isFormMessage = (message: string): boolean => formModelMessages.has(message);

  // The const assertion keeps each row a fixed tuple, so the reader keeps its function type
  // instead of merging with the name and the fixture into one union.
  it.each([
    ['EffectiveFormModel', EffectiveFormModel.fromJson, formJson],
    ['CheckoutFieldModel', CheckoutFieldModel.fromJson, fieldJson],
    ['CheckoutConditionModel', CheckoutConditionModel.fromJson, fieldJson.visibleWhen],
  ] as const)('%s reads or refuses with its own messages', async (_name, reader, fixture) => {
    // The helper resolves to a number, which must reach 1000, so a run that yields less fails even
    // if no wrong error turned up. Without the await the promise itself would be compared.
    expect(await expectOnlyFormatErrors(reader, fixture, isFormMessage)).toBeGreaterThanOrEqual(1000);
  });
});
