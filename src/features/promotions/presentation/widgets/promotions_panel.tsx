/*
 * Draws the promotions part of the checkout from the state of `PromotionsBloc` and turns the
 * user's actions into its events. The panel holds no promotion data itself: an action adds an
 * event, the bloc marks the state busy and publishes a request, and a later
 * `PromotionsQuoteChanged` brings the new figures. While busy, the inputs are disabled and a
 * moving bar is shown.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  FadeIn,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  PromotionsBloc,
  PromotionsCouponApplied,
  PromotionsCouponRemoved,
  PromotionsCreditToggled,
} from '@/features/promotions/presentation/bloc/promotions_bloc';
import { CheckoutCouponField } from '@/features/promotions/presentation/widgets/checkout_coupon_field';
import { CheckoutPromotionLines } from '@/features/promotions/presentation/widgets/checkout_promotion_lines';
import { CheckoutRewardCreditSwitch } from '@/features/promotions/presentation/widgets/checkout_reward_credit_switch';
import { ExpectedRewardsNote } from '@/features/promotions/presentation/widgets/expected_rewards_note';

export interface PromotionsPanelProps {
  /** The quote's total, in its currency. */
  readonly orderPrice: string;
  /** What the wallet pays, in the quote's currency. */
  readonly paidFromWallet: string;
  /** A promotion amount with the prefix of the quote's currency. */
  readonly formatAmount: (amount: string) => string;
}

/** The coupon, the reward credit and what they take off, for the `PromotionsBloc` provided above. */
export function PromotionsPanel({
  orderPrice,
  paidFromWallet,
  formatAmount,
}: PromotionsPanelProps): ReactNode {
  const bloc = useBloc(PromotionsBloc);
  const state = useBlocState(bloc);
  const { h } = useDesignUnits();
  // Shared by the height change and the fade of the breakdown, so both run for the same time.
  const resizeMs = useMotionDuration(250);
  const { promotions, choice, busy } = state;
  // The initial state has no promotions, so nothing shows until the first quote. The check follows
  // the hooks, which must run on each render.
  if (promotions === undefined) return null;
  const coupon = promotions.coupon;
  // Two keys decide what is rebuilt. The coupon field's key joins code and applied flag, as in
  // `coupon-SAVE10-true`, so a new status resets the typed text, while a busy change or a format
  // error keeps it. The breakdown's key is the wallet charge: a new charge fades in, and a quote
  // with the same charge updates in place. The credit switch also stays when the credit is off, so
  // that it can be turned on again.
  return (
    <View style={{ gap: h(12) }} testID="promotions-panel">
      <AppSectionTitle title="purchase.promotionsTitle" />
      {state.failed ? <AppInlineAlert tone="warning" message="purchase.promotionUpdateFailed" /> : null}
      <CheckoutCouponField
        key={`coupon-${coupon?.code ?? 'null'}-${coupon === undefined ? 'null' : String(coupon.applied)}`}
        coupon={coupon}
        initialCode={choice.couponCode}
        enabled={!busy}
        couponInvalid={state.couponInvalid}
        onApply={(text) => bloc.add(new PromotionsCouponApplied(text))}
        onRemove={() => bloc.add(new PromotionsCouponRemoved())}
      />
      {promotions.canUseCredit || !choice.useRewardCredit ? (
        <CheckoutRewardCreditSwitch
          value={choice.useRewardCredit}
          rewardBalance={promotions.rewardBalance}
          enabled={!busy && promotions.creditAvailable}
          onChanged={(value) => bloc.add(new PromotionsCreditToggled(value))}
        />
      ) : null}
      <Animated.View layout={LinearTransition.duration(resizeMs)}>
        <Animated.View key={promotions.walletCharge} entering={FadeIn.duration(resizeMs)}>
          <CheckoutPromotionLines
            orderPrice={orderPrice}
            paidFromWallet={paidFromWallet}
            promotions={promotions}
            formatAmount={formatAmount}
          />
        </Animated.View>
      </Animated.View>
      <ExpectedRewardsNote rewards={promotions.expectedRewards} />
      {busy ? <IndeterminateBar /> : null}
    </View>
  );
}

/** A thin track with a segment sweeping across it in the reading direction, while a request is under way. */
function IndeterminateBar(): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const sweepMs = useMotionDuration(1200);
  // Runs from 0 to 1 and is scaled to a start offset of 0% to 70%. The segment is 30% wide, so it
  // ends flush with the track's far edge; at 0.5 it starts at 35%.
  const progress = useSharedValue(0);
  useEffect(() => {
    // A count of -1 repeats without end, and since reversing is not asked for, each sweep begins
    // again at the reading start.
    progress.set(withRepeat(withTiming(1, { duration: sweepMs }), -1));
  }, [progress, sweepMs]);
  // From the reading start to its end: right to left in Arabic.
  const segment = useAnimatedStyle(() => ({ start: `${progress.get() * 70}%` }));
  return (
    <View
      role="progressbar"
      style={{
        height: h(4),
        borderRadius: r(2),
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surfaceContainerHighest,
      }}
      testID="promotions-busy"
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: '30%',
            backgroundColor: theme.colorScheme.primary,
          },
          segment,
        ]}
        testID="promotions-busy-segment"
      />
    </View>
  );
}
