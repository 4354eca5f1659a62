/*
 * Draws one referral as a card with three parts in a row: a round initial, the name above the join
 * date, and the status badge above the reward. The wording comes from `ReferralText`, `UsdText`
 * and `t` as finished text, which is why the kit components are told not to translate it again.
 * The tile keeps no state of its own and depends on the referral, the theme, the design units and
 * the language.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import type { AppStatusTone } from '@/kit/components/app_status_tone';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { firstGrapheme } from '@/features/account/domain/entities/account_user';
import type { Referral, ReferralStatus } from '@/features/referrals/domain/entities/referral_models';
import { ReferralText } from '@/features/referrals/presentation/widgets/referral_text';

/**
 * Typing the table over `ReferralStatus` makes a status without a tone a compile error, so the
 * lookup in the tile needs no fallback.
 */
const badgeTones: Readonly<Record<ReferralStatus, AppStatusTone>> = {
  signedUp: 'info',
  qualified: 'warning',
  rewarded: 'success',
  rejected: 'error',
  expired: 'cancelled',
};

/** The whole first character of the trimmed name, upper-cased; "?" for a blank name. */
export function referralInitial(name: string): string {
  const trimmed = name.trim();
  // The blank test comes first, so `firstGrapheme` is not handed an empty string. "  lena " gives
  // "L". Upper-casing can lengthen the text: "ß" becomes "SS".
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}

/** One friend: initial, name and join date, then the stage and the reward. */
export function ReferralListTile({ referral }: { readonly referral: Referral }): ReactNode {
  // `ReferralText` reads the shared localization directly and subscribes to nothing. This hook is
  // what renders the tile again after a language change, and so refreshes the badge and reward
  // texts too.
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Undefined only when the referral has no reward at all; a reward without an amount still gives
  // the coupon line.
  const reward = ReferralText.referralReward(referral.reward);
  // One scaled value serves both width and height, and half of it is the radius, so the avatar
  // stays a circle: a value of 44 gives a radius of 22.
  const avatar = r(40);
  // The avatar is hidden from screen readers with one property for Android and one for iOS, since
  // the initial only repeats the name beside it. The middle column takes the leftover width, so a
  // long name is cut with an ellipsis instead of pushing the badge out.
  return (
    <AppSurfaceCard testID={`referral-tile-${referral.id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={{
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colorScheme.primaryContainer,
          }}
        >
          <AppText
            text={referralInitial(referral.name)}
            translate={false}
            style={{ ...theme.textTheme.titleMedium, color: theme.colorScheme.onPrimaryContainer }}
            testID="referral-initial"
          />
        </View>
        <View style={{ flex: 1, gap: h(2) }}>
          <AppText
            text={referral.name}
            translate={false}
            maxLines={1}
            overflow="ellipsis"
            style={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onSurface }}
          />
          <AppText
            text={t('invite.joinedOn', { date: UsdText.date(referral.createdAt, i18n.language) })}
            translate={false}
            style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
          />
        </View>
        <View style={{ alignItems: 'flex-end', gap: h(4) }}>
          <AppStatusBadge
            label={ReferralText.referralStatus(referral.status)}
            translate={false}
            tone={badgeTones[referral.status]}
          />
          {reward === undefined ? null : (
            <AppText
              text={reward}
              translate={false}
              style={{
                ...theme.textTheme.labelMedium,
                fontWeight: '700',
                color: AppToneColors.of(theme, 'success').foreground,
              }}
            />
          )}
        </View>
      </View>
    </AppSurfaceCard>
  );
}
