// The value rules the app's wire models and decoders apply, shared by the three peer schemas so that
// each states the same answer shape in its own library's terms.

/** An ISO-8601 date and time with a mandatory offset, as `JsonReader.timestamp` takes it. */
export const timestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?(?:Z|[+-]\d{2}:\d{2})$/;
/** A money text without a sign, as the catalog decoder reads amounts. */
export const moneyPattern = /^\d+\.\d{2}$/;
/** The Syrian-pound estimate: a whole number or one with one or two decimals. */
export const estimatePattern = /^\d+(?:\.\d{1,2})?$/;
/** A quantity or face value of a package's attributes. */
export const attributeAmountPattern = /^\d+(\.\d+)?$/;
/** A decimal limit of an order field. */
export const formDecimalPattern = /^-?\d{1,18}(\.\d{1,6})?$/;
export const calendarDatePattern = /^\d{4}-\d{2}-\d{2}$/;

export const currencies = ['USD', 'SYP'] as const;
export const homeRowTypes = ['OFFERS', 'CATEGORY', 'FEATURED', 'SERVICES'] as const;
export const viewAllTypes = ['OFFERS', 'CATEGORY', 'PRODUCT_LIST', 'SERVICES'] as const;
export const purchaseModes = ['PACKAGES', 'COUNTER'] as const;
export const productKinds = [
  'OTHER',
  'GAME_TOP_UP',
  'SUBSCRIPTION',
  'GIFT_CARD',
  'TELECOM',
  'INTERNET',
  'SOFTWARE',
] as const;
export const imageModes = ['COVER', 'CONTAIN'] as const;
export const regionModes = ['NONE', 'FIXED', 'SELECTABLE'] as const;
export const legacyFieldTypes = ['number', 'text', 'email', 'phone', 'select'] as const;
export const fieldTypes = [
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
] as const;
export const normalizations = ['TRIM', 'NONE', 'DIGITS', 'EMAIL', 'PHONE'] as const;
export const directions = ['AUTO', 'LTR', 'RTL'] as const;
export const privacies = ['PERSONAL', 'ORDINARY'] as const;
export const fieldFormats = ['DIGITS_ONLY', 'ALPHANUMERIC', 'PROVIDER_REFERENCE'] as const;
export const conditionOperators = ['equals', 'notEquals', 'in', 'exists', 'checked'] as const;
/** Integers the app reads as JS numbers must be exact. */
export const maxSafeInteger = Number.MAX_SAFE_INTEGER;
export const maxQuantity = 1_000_000;
