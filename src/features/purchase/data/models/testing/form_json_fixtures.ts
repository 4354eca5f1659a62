/** A schema-2 field with every optional key, in the model's own key order. */
export const fieldJson = {
  key: 'server',
  type: 'select',
  normalization: 'TRIM',
  label: { ar: 'الخادم', en: 'Server' },
  enabled: true,
  required: true,
  direction: 'AUTO',
  privacy: 'ORDINARY',
  sortOrder: 1,
  constraints: { minLength: 1, maxLength: 20, vendorHint: 'compact' },
  choices: [
    { value: 'eu', label: { ar: 'أوروبا', en: 'Europe' } },
    { value: 'asia', label: { ar: 'آسيا', en: null } },
  ],
  group: 'account',
  placeholder: { ar: null, en: 'Choose' },
  help: { ar: 'اختر', en: 'Pick one' },
  visibleWhen: { all: [{ field: 'playerId', operator: 'exists' }] },
  requiredWhen: { field: 'package.regionCode', operator: 'in', value: ['SY', 'TR'] },
  defaultValue: 'eu',
};

/** A schema-2 form with a group and two fields. */
export const formJson = {
  schemaVersion: 2,
  revision: 4,
  groups: [{ key: 'account', label: { ar: 'الحساب', en: 'Account' }, sortOrder: 0 }],
  fields: [
    {
      key: 'playerId',
      type: 'text',
      normalization: 'TRIM',
      label: { ar: 'المعرف', en: 'Player ID' },
      enabled: true,
      required: true,
      direction: 'LTR',
      privacy: 'PERSONAL',
      sortOrder: 0,
      constraints: { format: 'DIGITS_ONLY' },
    },
    fieldJson,
  ],
};
