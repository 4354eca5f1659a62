/*
 * Carries either a failure or a value through the code without throwing. Each side implements
 * `fold` by calling just its own callback, and the shared `map` and `getOrElse` are built on that,
 * so neither needs to test which side it is on. Equality needs the same side first, then leaves
 * the contents to `valueEquals`.
 */
import { valueEquals } from '@/platform/equality/value_equals';

/** A two-sided result: a failure of type `F` or a success holding a `T`. Nothing throws across a layer. */
export type Result<F, T> = Failure<F, T> | Success<F, T>;

abstract class ResultBase<F, T> {
  abstract fold<R>(onFailure: (failure: F) => R, onSuccess: (value: T) => R): R;

  map<U>(transform: (value: T) => U): Result<F, U> {
    // A failure skips `transform` and is wrapped anew, because the success type changes from `T`
    // to `U`. An exception thrown by `transform` is not caught here.
    return this.fold<Result<F, U>>(
      (f) => new Failure(f),
      (v) => new Success(transform(v)),
    );
  }

  getOrElse(fallback: T): T {
    return this.fold(
      () => fallback,
      (v) => v,
    );
  }

  abstract isFailure(): this is Failure<F, T>;
  abstract isSuccess(): this is Success<F, T>;
  abstract equals(other: unknown): boolean;
}

export class Failure<F, T = never> extends ResultBase<F, T> {
  /**
   * The literal type lets a check on `kind` narrow the `Result` union.
   */
  readonly kind = 'failure' as const;

  constructor(readonly failure: F) {
    super();
  }

  fold<R>(onFailure: (failure: F) => R): R {
    return onFailure(this.failure);
  }

  isFailure(): this is Failure<F, T> {
    return true;
  }

  isSuccess(): this is Success<F, T> {
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && valueEquals(this.failure, other.failure);
  }
}

export class Success<F, T> extends ResultBase<F, T> {
  readonly kind = 'success' as const;

  constructor(readonly value: T) {
    super();
  }

  fold<R>(_onFailure: (failure: F) => R, onSuccess: (value: T) => R): R {
    return onSuccess(this.value);
  }

  isFailure(): this is Failure<F, T> {
    return false;
  }

  isSuccess(): this is Success<F, T> {
    return true;
  }

  equals(other: unknown): boolean {
    return other instanceof Success && valueEquals(this.value, other.value);
  }
}

export function failure<F>(value: F): Failure<F> {
  return new Failure(value);
}

/** A success; without an argument, a success that holds nothing. */
export function success(): Success<never, void>;
export function success<T>(value: T): Success<never, T>;
/**
 * Without an argument `value` is `undefined`, which the first overload presents as `void`.
 */
export function success<T>(value?: T): Success<never, T | undefined> {
  return new Success(value);
}
