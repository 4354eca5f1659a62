/*
 * Drives a `PurchaseRecoveryBloc` through changes of a fake session and settles its recovery calls
 * by hand. A change made with `set` reaches the bloc through the session's stream; a call it makes
 * then stays open in `answers` until the test resolves it, and the outcome shows in `states` or
 * `bloc.state`. The steps between run asynchronously, so the tests flush before they check.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { Broadcast } from '@/platform/stream/broadcast';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import { deferred } from '@/core/auth/testing/session_test_harness';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  AbandonedPurchase,
  type RecoveredPurchase,
} from '@/features/purchase/domain/entities/abandoned_purchase';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';
import {
  PurchaseRecoveryBloc,
  PurchaseRecoveryState,
} from '@/features/purchase/presentation/bloc/purchase_recovery_bloc';

type Recovered = Result<AppFailure, RecoveredPurchase | undefined>;

const found = new PurchaseResult({
  type: 'success',
  orderId: 'ORD-1',
  productSlug: 'game-card',
  quantity: 1,
});
/**
 * Used both as an answer that has to be dropped and as one that has to end in the state.
 */
const pending = new AppFailure({
  type: 'conflict',
  messageKey: 'errors.unknownError',
  code: 'PURCHASE_PENDING',
});

/** The session as the token store and the session holder show it; `set` moves both and announces it. */
class FakeSession {
  readonly stream = new Broadcast<AuthSessionState>();
  authSessionGeneration = 1;
  hasRefreshToken = true;
  isLocked = false;
  mustChangePassword = false;
  restoring = false;

  /**
   * Built anew from the fields on each read, so a state already emitted keeps its values when the
   * fields change later.
   */
  get state(): AuthSessionState {
    return new AuthSessionState({
      isAuthenticated: this.hasRefreshToken,
      isLocked: this.isLocked,
      mustChangePassword: this.mustChangePassword,
      restoring: this.restoring,
      sessionGeneration: this.authSessionGeneration,
    });
  }

  set(
    patch: Partial<
      Pick<
        FakeSession,
        'authSessionGeneration' | 'hasRefreshToken' | 'isLocked' | 'mustChangePassword' | 'restoring'
      >
    >,
  ): void {
    // The fields change before the event goes out, so a listener reading the session directly sees
    // the same values as one using the emitted state.
    Object.assign(this, patch);
    this.stream.emit(this.state);
  }
}

function harness(session = new FakeSession(), { started = true } = {}) {
  const answers: ReturnType<typeof deferred<Recovered>>[] = [];
  const call = jest.fn<Promise<Recovered>, [{ readonly retry?: boolean }]>(() => {
    // Each call gets its own deferred answer, so `answers[1]` settles the second call, and a call
    // stays in flight until the test resolves it.
    const answer = deferred<Recovered>();
    answers.push(answer);
    return answer.promise;
  });
  // One fake fills both session parameters, so the two views of the session cannot disagree.
  const bloc = new PurchaseRecoveryBloc({ call } as unknown as RecoverPurchase, session, session);
  if (started) bloc.start();
  const states: PurchaseRecoveryState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { session, bloc, call, answers, states };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PurchaseRecoveryBloc', () => {
  it('asks nothing and hears no session before it is started, then looks once started', async () => {
    const { session, bloc, call } = harness(new FakeSession(), { started: false });
    session.set({ authSessionGeneration: session.authSessionGeneration + 1 });
    await flush();
    expect(call).not.toHaveBeenCalled();
    // The generation announced above went unheard, so the start itself has to look at the current
    // session.
    bloc.start();
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    bloc.close();
  });

  it('recovers once a stored session has restored, without resending, and once per generation', async () => {
    const session = new FakeSession();
    // Set before the bloc exists: it starts on a session that has a refresh token but is still
    // restoring, which must not be enough to ask.
    session.restoring = true;
    const { call, answers, states, bloc } = harness(session);
    await flush();
    expect(call).not.toHaveBeenCalled();

    session.set({ restoring: false });
    await flush();
    expect(call).toHaveBeenCalledWith({ retry: false });
    answers[0]?.resolve(success(new CheckoutOutcome({ type: 'success', result: found })));
    await flush();
    // Locking and unlocking leaves the generation at 1, which was already recovered, so becoming
    // usable again must cause neither a second call nor another state.
    session.set({ isLocked: true });
    session.set({ isLocked: false });
    await flush();

    expect(call).toHaveBeenCalledTimes(1);
    expect(states).toEqual([
      new PurchaseRecoveryState({ status: BlocStatus.loading }),
      new PurchaseRecoveryState({ status: BlocStatus.success, result: found }),
    ]);
    bloc.close();
  });

  it.each([
    ['locked behind the PIN', { isLocked: true }, { isLocked: false }],
    ['under a forced password change', { mustChangePassword: true }, { mustChangePassword: false }],
  ] as const)(
    'waits while %s, then recovers the generation it had not acted on',
    async (_, blocked, usable) => {
      const session = new FakeSession();
      // Assigned without `set` because nothing listens yet; the bloc has to meet the block at its
      // start.
      Object.assign(session, blocked);
      const { call } = harness(session);
      await flush();
      expect(call).not.toHaveBeenCalled();

      // The generation is still 1, so this passes only if the blocked start did not count it as
      // handled.
      session.set(usable);
      await flush();
      expect(call).toHaveBeenCalledTimes(1);
    },
  );

  it('runs requests one at a time and drops an answer that outlived its generation', async () => {
    const { session, call, answers, states } = harness();
    await flush();
    // The session ends and a new one begins while the call for generation 1 is still open, taking
    // the generation to 3.
    session.set({ hasRefreshToken: false, authSessionGeneration: 2 });
    session.set({ hasRefreshToken: true, authSessionGeneration: 3 });
    await flush();
    expect(call).toHaveBeenCalledTimes(1);

    // This failure belongs to generation 1. Its arrival lets the waiting request run, but its
    // content must not show: otherwise a failed state would appear in `states` below.
    answers[0]?.resolve(failure(pending));
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    answers[1]?.resolve(success(undefined));
    await flush();

    expect(states).toEqual([
      new PurchaseRecoveryState({ status: BlocStatus.loading }),
      new PurchaseRecoveryState({ status: BlocStatus.success }),
    ]);
  });

  // What the root view tells the customer: the order's dialog, that nothing was charged, or nothing.
  it.each([
    ['an order found again', new CheckoutOutcome({ type: 'success', result: found }), { result: found }],
    ['an abandoned purchase', new AbandonedPurchase({ requestId: 'R-1' }), { abandoned: true }],
    ['nothing pending', undefined, {}],
  ])('ends with %s in its state', async (_, recovered, shown) => {
    const { answers, bloc } = harness();
    await flush();
    answers[0]?.resolve(success(recovered));
    await flush();

    // For the row with nothing pending the spread adds no field, so a plain success is expected,
    // with neither an order nor the abandoned mark.
    expect(bloc.state).toEqual(new PurchaseRecoveryState({ status: BlocStatus.success, ...shown }));
  });

  it('ends a failed recovery in its state', async () => {
    const { answers, bloc } = harness();
    await flush();
    answers[0]?.resolve(failure(pending));
    await flush();

    expect(bloc.state).toEqual(new PurchaseRecoveryState({ status: BlocStatus.fail(pending) }));
  });

  it('stops following the session once closed', async () => {
    const { session, call, bloc, answers } = harness();
    await flush();
    // Closed with a call in flight, so the late answer and the new generation below must both go
    // without effect: the call count stays at 1 and the state stays at loading.
    bloc.close();
    answers[0]?.resolve(success(undefined));
    session.set({ authSessionGeneration: 5 });
    await flush();

    expect(call).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new PurchaseRecoveryState({ status: BlocStatus.loading }));
  });
});
