import { setJsonProperty } from '@/core/data/json_value';
import type { AppFailure } from '@/core/failure/app_failure';

/** Error texts by field key, frozen and without a prototype so that any key is an own entry. */
export type FieldErrors = Readonly<Record<string, string>>;

export function fieldErrorsOf(entries: Iterable<readonly [string, string]>): FieldErrors {
  const errors: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, text] of entries) setJsonProperty(errors, key, text);
  return Object.freeze(errors);
}

/** A server failure's field errors under the bare field key ("inputs.player" → "player"). */
export function serverFieldErrors(failure: AppFailure): FieldErrors {
  return fieldErrorsOf([...failure.fields].map(([key, text]) => [key.replace('inputs.', ''), text] as const));
}

/** The errors without the one of `key`; the same errors when they hold none for it. */
export function withoutFieldError(errors: FieldErrors, key: string): FieldErrors {
  return Object.hasOwn(errors, key)
    ? fieldErrorsOf(Object.entries(errors).filter(([name]) => name !== key))
    : errors;
}
