/*
 * Draws one tappable wallet row from a rewards summary: title and hint in the middle, balance at
 * the end. Amounts arrive as strings and are formatted before they are shown. Finished texts are
 * passed with translation off, while the title is passed as a key. Whether the card appears at all
 * and where a tap leads is up to the parent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';

export interface WalletRewardCreditCardProps {
  readonly summary: RewardsSummary;
  readonly onTap: () => void;
}

/** The reward credit under the wallet's balance, leading to the rewards screen. */
export function WalletRewardCreditCard({ summary, onTap }: WalletRewardCreditCardProps): ReactNode {
  // The label and the hint are translated here and not by AppText, so the hook is bound to the
  // app's own i18n instance and renders again when its language changes.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const s = theme.colorScheme;
  const offer = AppToneColors.of(theme, 'offer').foreground;
  // Formatted once, so the spoken label and the visible balance cannot differ.
  const balance = UsdText.money(summary.balance);
  // A pending amount of "0.00" shows the general hint; "3.00" shows the pending line with $3.00 in
  // it.
  const hint = UsdText.isZero(summary.pending)
    ? t('rewards.walletCardHint')
    : t('rewards.pendingValue', { amount: UsdText.money(summary.pending) });
  // The middle column takes the width left over, so a long hint wraps to at most two lines beside
  // the balance. The balance is laid out left to right in right-to-left languages too, which keeps
  // sign and digits in order, while the chevron is mirrored. The label speaks title, balance and
  // action but not the hint.
  return (
    <AppSurfaceCard
      onTap={onTap}
      semanticLabel={`${t('rewards.walletCardTitle')}: ${balance}. ${t('rewards.walletCardOpen')}`}
      testID="wallet-reward-credit-card"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppTintedGlyph icon="star" tone="offer" />
        <View style={{ flex: 1 }}>
          <AppText
            text="rewards.walletCardTitle"
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
          />
          <AppText
            text={hint}
            translate={false}
            maxLines={2}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            testID="wallet-reward-credit-hint"
          />
        </View>
        <AppText
          text={balance}
          translate={false}
          textDirection="ltr"
          style={[
            theme.textTheme.titleMedium,
            { fontWeight: '700', fontVariant: ['tabular-nums'], color: offer },
          ]}
          testID="wallet-reward-credit-balance"
        />
        <AppIcon name="chevron-right" size={r(22)} color={s.onSurfaceVariant} mirrorInRtl />
      </View>
    </AppSurfaceCard>
  );
}
