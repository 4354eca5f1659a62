/*
 * Drives a real `CheckoutBlocImpl` from a test that decides when and how its use cases answer. The
 * bloc's calls are recorded and stay pending until the test settles them, usually with a value
 * from `answers`. The emitted states are collected in order, so a test can check what happens
 * before and after an answer. The bloc must have made its call before the test reads that use
 * case's `last`.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { Stopwatch } from '@/core/time/stopwatch';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import {
  AbandonedPurchase,
  type RecoveredPurchase,
} from '@/features/purchase/domain/entities/abandoned_purchase';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';
import { CheckoutBlocImpl } from '@/features/purchase/presentation/bloc/checkout_bloc_impl';

/** A use case's answer that the test gives when it chooses. */
export class PendingAnswer<T> {
  /**
   * The `!` holds because a promise runs its executor at once, so both functions are set when
   * `promise` is initialized. Keep these two declarations above `promise`: with standard class
   * fields, a later bare declaration would reset them to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: Error) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

type Loaded = Result<AppFailure, CheckoutQuote>;
type Reviewed = Result<AppFailure, CheckoutQuote>;
type Confirmed = Result<PurchaseConfirmFailure, CheckoutOutcome>;
type Recovered = Result<AppFailure, RecoveredPurchase | undefined>;

interface Call<A, T> {
  readonly args: A;
  readonly answer: PendingAnswer<T>;
}

/** Records each call and hands back an answer the test settles. */
class DeferredUseCase<A, T> {
  readonly calls: Call<A, T>[] = [];

  /**
   * Every call gets its own answer, so two overlapping calls can be settled in either order. The
   * entry is pushed before the promise is returned, which makes `last` usable as soon as the bloc
   * has called.
   */
  call = (args: A): Promise<T> => {
    const answer = new PendingAnswer<T>();
    this.calls.push({ args, answer });
    return answer.promise;
  };

  /** The answer of the latest call. */
  get last(): PendingAnswer<T> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('not called');
    return call.answer;
  }
}

/**
 * The given props are spread last, so `serverFailure({ messageKey: 'x' })` changes the key and
 * keeps the type `badRequest`.
 */
export const serverFailure = (props: Partial<AppFailureProps> = {}) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', ...props });

export const placed = new PurchaseResult({
  type: 'success',
  orderId: 'ORD-1',
  productSlug: 'game-card',
  quantity: 1,
});

export const outcomeOf = (result = placed) => new CheckoutOutcome({ type: 'success', result });

/**
 * The failures here are values to resolve with; a use case that throws is played with `reject`
 * instead.
 */
export const answers = {
  quote: (quote: CheckoutQuote): Loaded => success(quote),
  failed: (props: Partial<AppFailureProps> = {}): Result<AppFailure, never> => failure(serverFailure(props)),
  confirmFailed: (intentStored: boolean, props: Partial<AppFailureProps> = {}): Confirmed =>
    failure(new PurchaseConfirmFailure({ failure: serverFailure(props), intentStored })),
  placed: (): Confirmed => success(outcomeOf()),
  nothingPending: (): Recovered => success(undefined),
  recovered: (): Recovered => success(outcomeOf()),
  abandoned: (): Recovered => success(new AbandonedPurchase({ requestId: 'R-1' })),
};

/**
 * A `CheckoutBlocImpl` over deferred use cases, with every state it emits; its stopwatch follows the
 * (fake) `Date.now`.
 */
export function checkoutHarness() {
  const load = new DeferredUseCase<{ productSlug: string; packageId?: string }, Loaded>();
  const review = new DeferredUseCase<{ quote: CheckoutQuote; fieldValues: FormValues }, Reviewed>();
  const confirm = new DeferredUseCase<{ quote: CheckoutQuote; fieldValues: FormValues }, Confirmed>();
  const recover = new DeferredUseCase<{ retry?: boolean }, Recovered>();
  // Only the load use case takes positional arguments, so they are folded into one object for
  // `calls`.
  const bloc = new CheckoutBlocImpl(
    { call: (productSlug, packageId) => load.call({ productSlug, packageId }) },
    confirm,
    review,
    recover,
    new IsPromotionChanged(),
    new Stopwatch(() => Date.now()),
  );
  const states: CheckoutState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, load, review, confirm, recover, states };
}
