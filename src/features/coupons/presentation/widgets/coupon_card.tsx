import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import { CouponCodeButton } from '@/features/coupons/presentation/widgets/coupon_code_button';
import { CouponText } from '@/features/coupons/presentation/widgets/coupon_text';

const conditionSeparator = ' · ';
const noPadding = { top: 0, bottom: 0, left: 0, right: 0 };

/** One coupon: its value, name and conditions beside an offer-coloured stripe, and its code to copy. */
export function CouponCard({ coupon }: { readonly coupon: UserCoupon }): ReactNode {
  const theme = useAppTheme();
  // Subscribed so that the texts made here follow a change of language.
  useTranslation(undefined, { i18n: appLocalization });
  const { w, h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();

  const offer = AppToneColors.of(theme, 'offer').foreground;
  const conditions = CouponText.conditions(coupon);
  const copy = async (): Promise<void> => {
    // Only a code that reached the clipboard is announced, and only while the card is still shown.
    if ((await systemClipboard.setText(coupon.code)) && isMounted()) {
      AppSnackbar.show(overlay, 'rewards.couponCopied', { tone: 'success' });
    }
  };

  return (
    <AppSurfaceCard
      radius={16}
      padding={noPadding}
      // Not one element: the code button stays a control of its own for screen readers.
      semanticContainer={false}
      testID={`coupon-card-${coupon.id}`}
    >
      {/* Clipped to the card's corners: the stripe's start corners follow them, its end stays square. */}
      <View style={{ flexDirection: 'row', flexGrow: 1, borderRadius: r(16), overflow: 'hidden' }}>
        <View testID="coupon-card-stripe" style={{ width: w(6), backgroundColor: offer }} />
        <View style={{ flex: 1, padding: r(16) }}>
          <AppText
            text={CouponText.value(coupon.kind, coupon.value)}
            translate={false}
            style={[theme.textTheme.titleLarge, { color: offer, fontFamily: theme.fonts.face(800) }]}
          />
          <View style={{ height: h(4) }} />
          <AppText
            text={coupon.name}
            translate={false}
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
          />
          {conditions.length === 0 ? null : (
            <>
              <View style={{ height: h(4) }} />
              <AppText
                text={conditions.join(conditionSeparator)}
                translate={false}
                style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
                testID="coupon-card-conditions"
              />
            </>
          )}
          <View style={{ height: h(12) }} />
          <CouponCodeButton code={coupon.code} onCopy={() => void copy()} />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
