/*
 * Drives a `DeferredCheckoutBloc` whose code load the test settles by hand, with a
 * `FakeCheckoutBloc` as the checkout that arrives. Events go in before or after the load settles,
 * and the checks read what reached the target or what state the holder shows. The load's handlers
 * run as promise callbacks, so each test flushes between settling a load and checking its effect.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  CheckoutReviewRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { FakeCheckoutBloc } from '@/features/purchase/presentation/bloc/testing/fake_checkout_bloc';
import type { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import { DeferredCheckoutBloc } from '@/features/purchase/presentation/bloc/deferred_checkout_bloc';
import { PendingAnswer } from '@/features/purchase/presentation/bloc/testing/checkout_bloc_harness';

/**
 * The constructor already asks for a load, so `loads[0]` exists before any event is added; a retry
 * appends the next entry.
 */
function harness() {
  const loads: PendingAnswer<CheckoutBloc>[] = [];
  const bloc = new DeferredCheckoutBloc(() => {
    const answer = new PendingAnswer<CheckoutBloc>();
    loads.push(answer);
    return answer.promise;
  });
  return { bloc, loads };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('DeferredCheckoutBloc', () => {
  it('hands the events that came before its code, in order, to the loaded checkout and repeats its states', async () => {
    const { bloc, loads } = harness();
    bloc.add(new CheckoutStarted('game-card', '7'));
    bloc.add(new CheckoutReviewRequested());
    const target = new FakeCheckoutBloc();
    loads[0]?.resolve(target);
    await flush();
    bloc.add(new CheckoutStarted('game-card', '8'));

    // The early start found the constructor's load still running, so it only queued its event.
    expect(loads).toHaveLength(1);
    expect(target.events).toEqual([
      new CheckoutStarted('game-card', '7'),
      new CheckoutReviewRequested(),
      new CheckoutStarted('game-card', '8'),
    ]);
    target.set({ status: BlocStatus.loading });
    expect(bloc.state.status).toEqual(BlocStatus.loading);
  });

  it('closes a checkout that loaded after it was closed', async () => {
    const { bloc, loads } = harness();
    // No target exists yet, so the load's own handler has to close the one that arrives late.
    bloc.close();
    const target = new FakeCheckoutBloc();
    loads[0]?.resolve(target);
    await flush();
    expect(target.isClosed).toBe(true);
  });

  it('fails the load when the code cannot be loaded, and the next start tries again', async () => {
    const { bloc, loads } = harness();
    bloc.add(new CheckoutStarted('game-card', '7'));
    loads[0]?.reject(new Error('chunk'));
    await flush();
    expect(bloc.state.status.failure?.messageKey).toBe('errors.unknownError');

    // The failure emptied the queue, so this start creates `loads[1]` and is the one event its
    // target receives.
    bloc.add(new CheckoutStarted('game-card', '7'));
    const target = new FakeCheckoutBloc();
    loads[1]?.resolve(target);
    await flush();
    expect(target.events).toEqual([new CheckoutStarted('game-card', '7')]);
  });
});
