/** The fields of a value, to be set once by a constructor function's body. */
export type FieldsOf<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A constructor whose instances are values of the class with that prototype, made by a function that sets
 * every field on `this`. A list's rows are made this way rather than by adding fields to
 * `Object.create(prototype)`: where a JIT runs, the objects a constructor makes keep the fields it sets
 * in the object itself, a quarter of the time for twenty fields; on Hermes the two cost the same. The
 * value base's constructor, which copies a props object, is not run.
 */
export function fieldConstructor<Value extends object, Args extends unknown[]>(
  prototype: Value,
  setFields: (this: FieldsOf<Value>, ...args: Args) => void,
): new (...args: Args) => Value {
  (setFields as { prototype: unknown }).prototype = prototype;
  return setFields as unknown as new (...args: Args) => Value;
}
