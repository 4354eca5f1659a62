/*
 * Draws the button that confirms the purchase, with the payable amount at its end and an animated
 * icon at its start. Its state comes wholly from the props: the parent decides whether a press is
 * possible, whether the button shows as loading and whether the rules count as accepted.
 * Acceptance changes the icon alone and does not enable the button.
 */
import type { ReactNode } from 'react';
import Animated, { FadeOut, Keyframe } from 'react-native-reanimated';

import { useMotionDuration, useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface CheckoutConfirmBarProps {
  /** What the wallet pays, as display text. */
  readonly payable: string;
  readonly onConfirm: () => void;
  readonly isConfirming: boolean;
  /**
   * Must already take every condition for paying into account, the rules included, as nothing here
   * combines it with `acceptedRules`.
   */
  readonly canConfirm: boolean;
  readonly acceptedRules: boolean;
}

/** The pay button: a lock until the rules are accepted, then a check, and the amount paid. */
export function CheckoutConfirmBar({
  payable,
  onConfirm,
  isConfirming,
  canConfirm,
  acceptedRules,
}: CheckoutConfirmBarProps): ReactNode {
  const theme = useAppTheme();
  return (
    <AppButton
      label="purchase.confirmPurchase"
      onPressed={onConfirm}
      loading={isConfirming}
      disabled={!canConfirm}
      expand
      leading={<ConfirmIcon accepted={acceptedRules} />}
      trailing={
        <AppText
          text={payable}
          translate={false}
          textDirection="ltr"
          style={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onPrimary }}
          testID="checkout-confirm-amount"
        />
      }
      testID="checkout-confirm"
    />
  );
}

/**
 * When `accepted` turns true, the lock fades out while the check fades in, growing from 0.6 to
 * full size and turning from -30 to 0 degrees.
 */
function ConfirmIcon({ accepted }: { readonly accepted: boolean }): ReactNode {
  const theme = useAppTheme();
  const reduce = useShouldReduceMotion();
  const ms = useMotionDuration(350);
  // A fade always; a small scale and turn only where motion is welcome. Keyframes also run on the web.
  const entering = new Keyframe(
    reduce
      ? { 0: { opacity: 0 }, 100: { opacity: 1 } }
      : {
          0: { opacity: 0, transform: [{ scale: 0.6 }, { rotate: '-30deg' }] },
          100: { opacity: 1, transform: [{ scale: 1 }, { rotate: '0deg' }] },
        },
  ).duration(ms);
  // The changing key makes React replace the view, and that replacement is what starts the
  // entering and exiting animations. With a fixed key the icon would simply swap.
  return (
    <Animated.View
      key={accepted ? 'check' : 'lock'}
      entering={entering}
      exiting={FadeOut.duration(ms)}
      testID={accepted ? 'checkout-confirm-check' : 'checkout-confirm-lock'}
    >
      <AppIcon name={accepted ? 'check' : 'lock-outline'} color={theme.colorScheme.onPrimary} />
    </Animated.View>
  );
}
