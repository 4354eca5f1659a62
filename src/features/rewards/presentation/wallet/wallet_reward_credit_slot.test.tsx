/*
 * Mounts the wallet's reward slot over a real credit bloc whose loads are answered by hand, and
 * checks when it asks, when the card shows and where a tap leads. Fake timers hold back the
 * first-frame request, so a test mounts, runs the pending timers and then answers calls by their
 * index. Later requests come from raising the tick inside the same mounted tree.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import type { RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';
import { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import {
  type Held as HeldType,
  Held,
  summaryOf,
} from '@/features/rewards/presentation/bloc/testing/held_rewards_calls';
import { WalletRewardCreditSlot } from '@/features/rewards/rewards_public';
import { RewardsServiceKeys as R } from '@/features/rewards/rewards_service_keys';

const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });

/**
 * Registers a factory that builds the bloc over the given held loads, and a router with nothing
 * but `pushNamed`, the one method these tests expect to be called.
 */
async function mount(summaries: HeldType<RewardsSummary>) {
  const locator = new ServiceLocator();
  locator.registerFactory(R.rewardCreditBloc, () => new RewardCreditBloc(summaries));
  const router = { pushNamed: jest.fn(() => Promise.resolve()) };
  const services = { router: router as unknown as AppRouter, locator };
  // Filled in when Wallet renders and a no-op until then. Changing the tick through it updates the
  // mounted slot instead of mounting a new one, so the bloc and its summary survive between ticks.
  let setTick: (tick: number) => void = () => undefined;
  function Wallet() {
    const [tick, set] = useState(0);
    setTick = set;
    return (
      <AppRouteScope services={services}>
        <WalletRewardCreditSlot refreshTick={tick} />
      </AppRouteScope>
    );
  }
  await renderWithOverlay(<Wallet />);
  return { router, rerender: (tick: number) => act(() => setTick(tick)) };
}

/**
 * `index` is the order in which the requests were made. An index without a call answers nothing,
 * so the mistake shows only in the expectations that follow.
 */
const answer = async (
  summaries: HeldType<RewardsSummary>,
  index: number,
  result: Parameters<HeldType<RewardsSummary>['calls'][number]['answer']>[0],
) => {
  await act(async () => {
    summaries.calls[index]?.answer(result);
    // Gives the promise's continuation a turn inside act, so the resulting state is rendered
    // before the test goes on.
    await Promise.resolve();
  });
};

// The hint expectations match English words, so the language is set before the tests; afterwards
// it is set to Arabic.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WalletRewardCreditSlot', () => {
  it('asks after the first frame, shows the card, keeps it through a failed refresh and pushes rewards', async () => {
    const summaries = new Held<RewardsSummary>();
    const { router, rerender } = await mount(summaries);
    // Mounting has only scheduled the frame callback, so no request exists until the timers run.
    expect(summaries.calls).toHaveLength(0);
    await act(() => jest.runOnlyPendingTimers());
    expect(summaries.calls).toHaveLength(1);
    expect(screen.queryByTestId('wallet-reward-credit-card')).toBeNull();
    await answer(summaries, 0, success(summaryOf({ balance: '0.00', pending: '0.00' })));
    expect(screen.getByTestId('wallet-reward-credit-hint')).toHaveTextContent('Spend it on your next order');
    expect(screen.getByTestId('wallet-reward-credit-balance')).toHaveTextContent(/\$0\.00/);

    // A new tick asks directly from the effect, so the second call is there without running any
    // timers.
    await rerender(1);
    expect(summaries.calls).toHaveLength(2);
    // The failed refresh must leave the first summary's card in place, unlike a failed first load,
    // which has nothing to keep.
    await answer(summaries, 1, failure(offline));
    expect(screen.getByTestId('wallet-reward-credit-card')).toBeTruthy();

    await rerender(2);
    await answer(summaries, 2, success(summaryOf({ pending: '3.00' })));
    // The pattern accepts any non-word characters between the amount and the word.
    expect(screen.getByTestId('wallet-reward-credit-hint')).toHaveTextContent(/\$3\.00\W* pending/);
    await fireEvent.press(screen.getByTestId('wallet-reward-credit-card'));
    expect(router.pushNamed).toHaveBeenCalledWith('rewards');
  });

  // These loads succeed, so it is the content of the summary that hides the card: being blocked or
  // not enabled is enough on its own.
  it.each([[{ blocked: true }], [{ enabled: false }]])('shows no card for %j', async (overrides) => {
    const summaries = new Held<RewardsSummary>();
    await mount(summaries);
    await act(() => jest.runOnlyPendingTimers());
    await answer(summaries, 0, success(summaryOf(overrides)));
    expect(screen.queryByTestId('wallet-reward-credit-card')).toBeNull();
  });

  it('shows nothing when the first load fails', async () => {
    const summaries = new Held<RewardsSummary>();
    await mount(summaries);
    await act(() => jest.runOnlyPendingTimers());
    await answer(summaries, 0, failure(offline));
    expect(screen.queryByTestId('wallet-reward-credit-card')).toBeNull();
  });
});
