import type { OrderInputValue } from '@/core/data/json_reader';
import { setJsonProperty } from '@/core/data/json_value';
import type { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';

/**
 * Input values (or condition values) by key. Read only through `formValue`: a key such as "constructor"
 * must never find a member of the object prototype.
 */
export type FormValues = Readonly<Record<string, OrderInputValue>>;

const hasOwn = Object.prototype.hasOwnProperty;

export function formValue(values: FormValues, key: string): OrderInputValue | undefined {
  return hasOwn.call(values, key) ? values[key] : undefined;
}

/** A fresh changeable map without a prototype, so that any key (even "__proto__") is an own entry. */
export function emptyFormValues(): Record<string, OrderInputValue> {
  return Object.create(null) as Record<string, OrderInputValue>;
}

export function putFormValue(
  target: Record<string, OrderInputValue>,
  key: string,
  value: OrderInputValue,
): void {
  setJsonProperty(target, key, value);
}

/** The values with `key` set to `value`, in a fresh changeable map. */
export function withFormValue(
  values: FormValues,
  key: string,
  value: OrderInputValue,
): Record<string, OrderInputValue> {
  const edited = emptyFormValues();
  for (const name of Object.keys(values)) putFormValue(edited, name, values[name] as OrderInputValue);
  putFormValue(edited, key, value);
  return edited;
}

/** The values a server review accepted, key by key, in a fresh changeable map. */
export function reviewedFormValues(inputs: readonly CheckoutReviewInput[]): Record<string, OrderInputValue> {
  const values = emptyFormValues();
  for (const input of inputs) putFormValue(values, input.key, input.value);
  return values;
}

/** Empty: absent, the empty text or an empty list. A boolean is never empty. */
export function isEmptyFormValue(value: OrderInputValue | undefined): boolean {
  return value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}
