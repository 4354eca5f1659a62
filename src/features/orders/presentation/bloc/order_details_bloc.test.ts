/*
 * Drives the order details bloc through its events while the test decides when, and in which
 * order, the answers arrive. Loads and cancels are held promises, so the state can be checked
 * while a request is pending and answers can be delivered out of order. The cases cover loading,
 * silent reloads, language changes, revealed secrets, overtaken answers and cancelling a rented
 * number.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import {
  OrderDetailsBloc,
  smsCancelRefused,
  OrderDetailsRefreshed,
  OrderDetailsStarted,
  OrderSecretVisibilityChanged,
  OrderSmsCancelRequested,
} from '@/features/orders/presentation/bloc/order_details_bloc';
import { detailOrder, liveActivation } from '@/features/orders/presentation/testing/order_details_fixtures';

const serverError = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

/** Calls that answer only when the test says. */
class Held<T> {
  /**
   * The references asked for, in call order; an entry's position is also the index under which its
   * answer is held.
   */
  readonly asked: string[] = [];
  private readonly answers: ((outcome: Result<AppFailure, T>) => void)[] = [];

  /**
   * Has the shape of a use case's call, so a Held can take its place in the bloc; the promise
   * stays pending until answer() is used.
   */
  call = (ref: string): Promise<Result<AppFailure, T>> => {
    this.asked.push(ref);
    return new Promise((resolve) => this.answers.push(resolve));
  };

  /**
   * Answers the latest call unless an index is given. An AppFailure becomes a failed result;
   * anything else, undefined included, becomes a success.
   */
  async answer(outcome: T | AppFailure, index = this.answers.length - 1): Promise<void> {
    this.answers[index]?.(outcome instanceof AppFailure ? failure(outcome) : success(outcome));
    // Gives the bloc's chained promise steps a few microtask turns to finish, so the caller can
    // check the state right after awaiting.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  }
}

function setUp() {
  const loads = new Held<DigitalOrder | undefined>();
  const cancels = new Held<SmsActivation>();
  const language = testAppLanguage();
  const bloc = new OrderDetailsBloc(loads, cancels, language);
  // Started before the test adds events; the language test relies on the bloc reacting to switches
  // from here on.
  bloc.start();
  return { loads, cancels, bloc, language };
}

describe('OrderDetailsBloc', () => {
  it('loads under a loading state, then holds the order', async () => {
    const { loads, bloc } = setUp();
    bloc.add(new OrderDetailsStarted('ORD-7'));
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    await loads.answer(detailOrder());
    expect(loads.asked).toEqual(['ORD-7']);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.order).toEqual(detailOrder());
  });

  // A failed silent reload leaves the status at success, while a reload that finds no order
  // reports notFound even when silent. In all four rows the order loaded earlier stays in the
  // state.
  it.each<[string, boolean, DigitalOrder | AppFailure | undefined, BlocStatus]>([
    ['a failed load', false, serverError, BlocStatus.fail(serverError)],
    ['a failed silent reload', true, serverError, BlocStatus.success],
    [
      'an answer without an order',
      false,
      undefined,
      BlocStatus.fail(
        new AppFailure({ type: 'notFound', messageKey: 'errors.unknownError', uiMode: 'page' }),
      ),
    ],
    [
      'a silent reload without an order',
      true,
      undefined,
      BlocStatus.fail(
        new AppFailure({ type: 'notFound', messageKey: 'errors.unknownError', uiMode: 'page' }),
      ),
    ],
  ])('after %s the status is as expected and the order stays', async (_, silent, outcome, status) => {
    const { loads, bloc } = setUp();
    bloc.add(new OrderDetailsStarted('ORD-7'));
    await loads.answer(detailOrder());
    bloc.add(silent ? new OrderDetailsRefreshed('ORD-7') : new OrderDetailsStarted('ORD-7'));
    await loads.answer(outcome);
    expect(bloc.state.status).toEqual(status);
    expect(bloc.state.order).toEqual(detailOrder());
  });

  it('loads the order anew on a language change, dropping an answer asked in the old language', async () => {
    const { loads, bloc, language } = setUp();
    // No order has been started yet, so there is nothing to reload and the switch asks for
    // nothing.
    await language.switchTo('en');
    expect(loads.asked).toEqual([]);
    bloc.add(new OrderDetailsStarted('ORD-7'));
    await language.switchTo('ar');
    expect(loads.asked).toEqual(['ORD-7', 'ORD-7']);
    // Index 0 is the request made before the switch. Its answer must change nothing, so the status
    // stays loading until the second request is answered.
    await loads.answer(detailOrder({ productName: 'old' }), 0);
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    await loads.answer(detailOrder());
    expect([bloc.state.status, bloc.state.order]).toEqual([BlocStatus.success, detailOrder()]);
    // After closing, a further switch must not load again, so the count of requests stays at two.
    bloc.close();
    await language.switchTo('en');
    expect(loads.asked).toHaveLength(2);
  });

  it('keeps revealed secrets over a silent reload and masks them again on a load', async () => {
    const { loads, bloc } = setUp();
    bloc.add(new OrderDetailsStarted('ORD-7'));
    await loads.answer(detailOrder());
    bloc.add(new OrderSecretVisibilityChanged('code', true));
    // Revealing and then hiding "b" must remove just that key and leave "code" revealed.
    bloc.add(new OrderSecretVisibilityChanged('b', true));
    bloc.add(new OrderSecretVisibilityChanged('b', false));
    expect(bloc.state.visibleSecrets).toEqual(['code']);
    bloc.add(new OrderDetailsRefreshed('ORD-7'));
    // The reload is still unanswered here: a silent one does not pass through the loading state.
    expect(bloc.state.status).toEqual(BlocStatus.success);
    await loads.answer(detailOrder({ statusLabel: 'Done' }));
    expect(bloc.state.visibleSecrets).toEqual(['code']);
    // A full load clears the revealed keys at once, before its answer arrives.
    bloc.add(new OrderDetailsStarted('ORD-7'));
    expect(bloc.state.visibleSecrets).toEqual([]);
  });

  it('drops an answer overtaken by a newer load, and every answer after closing', async () => {
    const { loads, bloc } = setUp();
    bloc.add(new OrderDetailsStarted('ORD-7'));
    bloc.add(new OrderDetailsRefreshed('ORD-7'));
    // The second request is answered first and the first one after it, so the state must follow
    // the order of asking, not of arrival.
    await loads.answer(detailOrder({ statusLabel: 'newer' }), 1);
    await loads.answer(detailOrder({ statusLabel: 'older' }), 0);
    expect(bloc.state.order?.statusLabel).toBe('newer');
    bloc.add(new OrderDetailsRefreshed('ORD-7'));
    bloc.close();
    await loads.answer(detailOrder({ statusLabel: 'late' }));
    expect(bloc.state.order?.statusLabel).toBe('newer');
  });

  // A successful answer is not enough: a number still waiting for its code counts as a refused
  // cancel, whereas the "cancelling" phase counts as success.
  it.each<[string, SmsActivation | AppFailure, BlocStatus]>([
    ['a cancelled number', liveActivation({ phase: 'cancelling' }), BlocStatus.success],
    ['a number still waiting for its code', liveActivation(), smsCancelRefused],
    ['a failed request', serverError, BlocStatus.fail(serverError)],
  ])('ends a cancel answered with %s as expected, then reloads silently', async (_, answer, status) => {
    const { loads, cancels, bloc } = setUp();
    bloc.add(new OrderDetailsStarted('ORD-7'));
    await loads.answer(detailOrder());
    bloc.add(new OrderSmsCancelRequested('ORD-7'));
    expect(bloc.state.cancelStatus).toEqual(BlocStatus.loading);
    // A second request while the first is pending is ignored, so the server is asked only once.
    bloc.add(new OrderSmsCancelRequested('ORD-7'));
    expect(cancels.asked).toEqual(['ORD-7']);
    await cancels.answer(answer);
    expect(bloc.state.cancelStatus).toEqual(status);
    // The order is reloaded after all three outcomes, the failed request included. That reload is
    // unanswered here, and the status still reads success because it is silent.
    expect(loads.asked).toEqual(['ORD-7', 'ORD-7']);
    expect(bloc.state.status).toEqual(BlocStatus.success);
  });
});
