/*
 * Turns the state of a referral code check into at most one message under the input. `lookOf`
 * first reduces the state to a look, and `StatusLook` then repeats the same tests in the same
 * order to pick the markup. The look is also the React key of the animated wrapper, so a change of
 * look mounts a new wrapper and fades it in, while a new state with the same look updates in
 * place.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { appLocalization } from '@/core/localization/app_localization';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ReferralCodeState } from '@/features/referrals/presentation/bloc/referral_code_state';
import { ReferralText } from '@/features/referrals/presentation/widgets/referral_text';

/**
 * The line under the referral code field: checking, who invited the person and what they get, or that
 * the check failed (which blocks nothing). A code that is not valid says so in the field's own error.
 */
export function ReferralCodeStatusView({ state }: { readonly state: ReferralCodeState }): ReactNode {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render.
  const durationMs = useMotionDuration(250);
  const look = lookOf(state);
  // This covers a state that is neither loading, valid nor failed, such as a finished check that
  // refused the code.
  if (look === undefined) return null;
  // Keyframes (unlike worklet animations) also run on the web.
  const fadeIn = new Keyframe({ 0: { opacity: 0 }, 100: { opacity: 1 } }).duration(durationMs);
  // An `entering` animation plays on mount. Going from loading to valid changes the key from
  // "checking" to "valid", so React replaces the wrapper and the fade runs again; without the key
  // it would run once.
  return (
    <Animated.View key={look} entering={fadeIn}>
      <StatusLook state={state} />
    </Animated.View>
  );
}

type Look = 'checking' | 'valid' | 'unavailable';

/**
 * Loading is tested first, so a state that is both loading and valid still counts as "checking".
 */
function lookOf(state: ReferralCodeState): Look | undefined {
  if (state.status.status === 'loading') return 'checking';
  if (state.isValid) return 'valid';
  return state.status.status === 'fail' ? 'unavailable' : undefined;
}

/**
 * The branches must keep the order used by `lookOf`; otherwise the key would name one look while
 * another is drawn.
 */
function StatusLook({ state }: { readonly state: ReferralCodeState }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  if (state.status.status === 'loading') {
    return (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(8),
          paddingStart: w(12),
          paddingTop: h(4),
        }}
        testID="referral-code-checking"
      >
        <CustomCircularProgress size={16} duration={1200} />
        <AppText
          text="invite.registerChecking"
          style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
        />
      </View>
    );
  }
  if (state.isValid) {
    const check = state.check;
    const name = check?.referrerName;
    // A missing reward and one with nothing to pay, such as a credit of 0.00, both end as
    // undefined here and lead to the general message.
    const reward =
      check?.refereeReward === undefined ? undefined : ReferralText.refereeReward(check.refereeReward);
    return (
      <View accessibilityLiveRegion="polite" style={{ paddingTop: h(8) }} testID="referral-code-valid">
        <AppInlineAlert
          tone="success"
          icon="verified"
          title={name === undefined ? t('invite.invitedValid') : t('invite.invitedBy', { name })}
          message={reward === undefined ? t('invite.invitedValid') : t('invite.friendBenefit', { reward })}
          translate={false}
        />
      </View>
    );
  }
  if (state.status.status === 'fail') {
    return (
      <View testID="referral-code-unavailable">
        <AppFieldSupportingText text="invite.codeUnavailable" tone="helper" translate />
      </View>
    );
  }
  return null;
}
