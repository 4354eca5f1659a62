import type { OrderInputValue } from '@/core/data/json_reader';
import { setJsonProperty } from '@/core/data/json_value';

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

/** Empty: absent, the empty text or an empty list. A boolean is never empty. */
export function isEmptyFormValue(value: OrderInputValue | undefined): boolean {
  return value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}
