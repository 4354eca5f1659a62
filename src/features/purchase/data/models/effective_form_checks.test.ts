/*
 * Holds two readers of an order form against each other: the model, which builds objects, and the
 * checks, which build none for a common form. One test compares their outcomes on changed copies
 * of a sample form; the table adds key, group and choice cases by hand.
 */
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectSameAsOracle, expectSameOutcome } from '@/core/data/testing/differential_properties';
import { checkEffectiveForm } from '@/features/purchase/data/models/effective_form_checks';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';
import { fieldJson, formJson } from '@/features/purchase/data/models/testing/form_json_fixtures';

// The checks in place must pass what the model passes and fail first with the model's error.

const checked = (body: unknown): boolean => {
  // The check returns nothing, so both wrappers answer true and can differ only in whether, and
  // with what, they throw.
  checkEffectiveForm(body);
  return true;
};
const modelRead = (body: unknown): boolean => {
  EffectiveFormModel.fromJson(body);
  return true;
};
const [playerField] = formJson.fields;
const [choice] = fieldJson.choices;
/**
 * 20 fields exceed the 16 up to which `repeats` compares items pairwise, so these forms reach its
 * set branch. With the last field added again, 21 items give 20 distinct keys.
 */
const manyFields = Array.from({ length: 20 }, (_, index) => ({ ...playerField, key: `field${index}` }));

describe('checkEffectiveForm against the model', () => {
  it('on changed forms', async () => {
    await expectSameAsOracle(checked, modelRead, [formJson], 1000);
  });

  it.each([
    ['a field key twice', { ...formJson, fields: [...formJson.fields, fieldJson] }],
    ['a group key twice', { ...formJson, groups: [...formJson.groups, ...formJson.groups] }],
    ['a group that is not listed', { ...formJson, fields: [{ ...fieldJson, group: 'contact' }] }],
    ['a choice value twice', { ...formJson, fields: [{ ...fieldJson, choices: [choice, choice] }] }],
    ['many fields', { ...formJson, fields: manyFields }],
    ['many fields, one key twice', { ...formJson, fields: [...manyFields, manyFields[19]] }],
  ])('on %s', (_name, form) => {
    expectSameOutcome(checked, modelRead, decodeJsonBody(JSON.stringify(form)));
  });
});
