/** The kinds of order input, in declaration order; the wire value of each is its name. */
export const checkoutFieldTypes = Object.freeze([
  'playerId',
  'phone',
  'email',
  'text',
  'select',
  'textarea',
  'number',
  'radio',
  'multiselect',
  'checkbox',
  'date',
  'datetime',
  'url',
] as const);

export type CheckoutFieldType = (typeof checkoutFieldTypes)[number];

export function isCheckoutFieldType(value: string): value is CheckoutFieldType {
  return (checkoutFieldTypes as readonly string[]).includes(value);
}
