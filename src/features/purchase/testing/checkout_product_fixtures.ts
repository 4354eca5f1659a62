import {
  detailJson,
  packageJson,
  priceJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';

// Product answers for the checkout's differential tests: small, but with every part of a package form
// the decoder reads (groups, choices, constraints of each kind, defaults, conditions), so that a change
// anywhere in them reaches a rule.

type Json = Readonly<Record<string, unknown>>;

const label = (text: string): Json => ({ ar: `${text} ar`, en: text });

const field = (key: string, type: string, sortOrder: number, extra: Json = {}): Json => ({
  key,
  type,
  normalization: 'TRIM',
  label: label(key),
  enabled: true,
  required: false,
  direction: 'AUTO',
  privacy: 'ORDINARY',
  sortOrder,
  constraints: {},
  choices: null,
  group: 'account',
  placeholder: { ar: null, en: 'type here' },
  help: null,
  visibleWhen: null,
  requiredWhen: null,
  defaultValue: null,
  ...extra,
});

/** A schema-2 form of revision 4 with two groups and one field of each common kind. */
export const checkoutFormJson: Json = {
  schemaVersion: 2,
  revision: 4,
  groups: [
    { key: 'contact', label: label('contact'), sortOrder: 2 },
    { key: 'account', label: label('account'), sortOrder: 1 },
  ],
  fields: [
    field('playerId', 'text', 1, { constraints: { minLength: 4, maxLength: 16, format: 'ALPHANUMERIC' } }),
    field('server', 'select', 2, {
      choices: [
        { value: 'eu', label: label('Europe') },
        { value: 'us', label: { ar: 'أمريكا', en: null, fr: 'Amérique' } },
      ],
      defaultValue: 'eu',
    }),
    field('level', 'number', 0, { constraints: { scale: 2, min: '0.5', max: '500', step: '0.25' } }),
    field('tags', 'multiselect', 3, {
      group: 'contact',
      choices: [{ value: 'a', label: label('A') }],
      constraints: { minSelections: 0, maxSelections: 1 },
      defaultValue: ['a'],
    }),
    field('phone', 'phone', 4, {
      group: 'contact',
      normalization: 'PHONE',
      privacy: 'PERSONAL',
      constraints: { allowedPrefixes: ['+963', '+90'] },
      visibleWhen: {
        any: [
          { field: 'byPhone', operator: 'checked', value: null },
          { field: 'server', operator: 'in', value: ['eu'] },
        ],
      },
      requiredWhen: { field: 'server', operator: 'equals', value: 'us' },
    }),
    field('byPhone', 'checkbox', 5, { group: null, defaultValue: false, help: label('help') }),
    field('birthday', 'date', 6, { constraints: { minDate: '2000-01-01', maxDate: '2010-12-31' } }),
  ],
};

/** The checkout's product: package 12 with the form above, a second package, a third one unavailable. */
export const checkoutProductJson: Json = {
  ...detailJson,
  termsRevision: 2,
  packages: [
    { ...packageJson, effectiveForm: checkoutFormJson },
    {
      ...packageJson,
      id: 14,
      name: '120 Gems',
      pricePresentation: { ...priceJson, packageId: 14, discountPercent: null, offerEndsAt: null },
      effectiveForm: { ...checkoutFormJson, groups: [], fields: [field('code', 'text', 0, { group: null })] },
    },
    { id: 13, name: 'Unavailable', price: '30.00', available: false },
  ],
};

/** A legacy product: its form is the product's own list of fields (schema 1). */
export const legacyProductJson: Json = {
  ...detailJson,
  formSchemaVersion: 1,
  packages: [{ ...packageJson, effectiveForm: null }],
};
