import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import { RewardCreditRequested } from '@/features/rewards/presentation/bloc/reward_credit_event';
import { WalletRewardCreditCard } from '@/features/rewards/presentation/wallet/wallet_reward_credit_card';
import { RewardsServiceKeys } from '@/features/rewards/rewards_service_keys';

export interface WalletRewardCreditSlotProps {
  /** Raised by the wallet each time a refresh starts; every new value asks for the summary again. */
  readonly refreshTick: number;
}

/** The wallet's place for the reward credit: its own state holder, made for this slot and closed with it. */
export function WalletRewardCreditSlot({ refreshTick }: WalletRewardCreditSlotProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(RewardsServiceKeys.rewardCreditBloc)}>
      <WalletRewardCreditLoader refreshTick={refreshTick} />
    </BlocProvider>
  );
}

/**
 * Asks after the first frame and again on every new tick; the card grows in from the top centre and stays
 * while a reload runs or after it fails. Nothing is ever reported from here.
 */
function WalletRewardCreditLoader({ refreshTick }: WalletRewardCreditSlotProps): ReactNode {
  const bloc = useBloc(RewardCreditBloc);
  const state = useBlocState(bloc);
  const { router } = useAppRouteServices();
  const duration = useMotionDuration(350);
  const shownTick = useRef(refreshTick);
  useEffect(() => {
    const frame = requestAnimationFrame(() => bloc.add(new RewardCreditRequested()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  useEffect(() => {
    if (shownTick.current === refreshTick) return;
    shownTick.current = refreshTick;
    bloc.add(new RewardCreditRequested());
  }, [bloc, refreshTick]);
  const summary = state.isVisible ? state.summary : undefined;
  return (
    <Animated.View
      layout={LinearTransition.duration(duration).easing(Easing.out(Easing.cubic))}
      style={{ width: '100%', alignItems: 'center', overflow: 'hidden' }}
      testID="wallet-reward-credit-slot"
    >
      {summary === undefined ? (
        <View style={{ width: '100%', height: 0 }} />
      ) : (
        <View style={{ width: '100%' }}>
          <WalletRewardCreditCard summary={summary} onTap={() => void router.pushNamed('rewards')} />
        </View>
      )}
    </Animated.View>
  );
}
