/*
 * Puts the credit balance on a hero surface, with pills for a pending amount and the next expiry,
 * a note on the credit rules, and the lots panel. Values are sorted out before the layout: a zero
 * pending amount becomes undefined and spent lots are filtered out, so the JSX has to test just
 * for undefined or an empty list. The note is worded by creditNote, and RewardLotsPanel gets the
 * filtered lots and keeps its open state to itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppValueSwitcher } from '@/kit/components/app_value_switcher';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';
import { creditNote } from '@/features/rewards/presentation/widgets/credit_note_text';
import { RewardLotsPanel } from '@/features/rewards/presentation/widgets/reward_lots_panel';
import { RewardsHeroGlyph } from '@/features/rewards/presentation/widgets/rewards_hero_glyph';
import { RewardsHeroPill } from '@/features/rewards/presentation/widgets/rewards_hero_pill';

/** The credit balance on the brand surface, with its pending part, next expiry, rules and lots. */
export function RewardsBalanceCard({ summary }: { readonly summary: RewardsSummary }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The heading, balance and note take the hero surface's own foreground, since they are drawn on
  // that surface and not on a plain card.
  const ink = AppHeroSurface.foreground(theme);
  // Goes into both the visible amount and the spoken label, so a screen reader gets heading and
  // balance as one element.
  const balance = UsdText.money(summary.balance);
  // Zero is mapped to undefined so that pending and expiry can be tested the same way: "0.00"
  // shows no pill, and with no expiry either, the whole pill row goes, so it leaves no extra gap
  // in the column.
  const pending = UsdText.isZero(summary.pending) ? undefined : summary.pending;
  const expiry = summary.nextExpiry;
  // Drops lots that are used up: one with 8.50 of 10.00 remaining stays, one with 0.00 goes. With
  // none left the panel isn't mounted, so there is no header that opens onto nothing.
  const lots = summary.lots.filter((lot) => !UsdText.isZero(lot.remaining));
  return (
    <AppHeroSurface testID="rewards-balance-card">
      <View style={{ rowGap: h(12) }}>
        <View
          accessible
          accessibilityLabel={`${t('rewards.creditLabel')}, ${balance}`}
          style={{ rowGap: h(8) }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(10) }}>
            <RewardsHeroGlyph icon="star" color={ink} />
            <AppText text="rewards.creditLabel" style={{ ...theme.textTheme.titleSmall, color: ink }} />
          </View>
          <AppValueSwitcher value={summary.balance}>
            <AppText
              text={balance}
              translate={false}
              textDirection="ltr"
              maxLines={1}
              autoSize
              style={[
                theme.textTheme.displaySmall,
                { fontFamily: theme.fonts.face(800), fontVariant: ['tabular-nums'], color: ink },
              ]}
              testID="rewards-balance"
            />
          </AppValueSwitcher>
        </View>
        {pending === undefined && expiry === undefined ? null : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(8) }}>
            {pending === undefined ? null : (
              <RewardsHeroPill
                icon="schedule"
                label={t('rewards.pendingValue', { amount: UsdText.money(pending) })}
                testID="rewards-pending-pill"
              />
            )}
            {expiry === undefined ? null : (
              <RewardsHeroPill
                icon="calendar-today"
                label={t('rewards.nextExpiry', {
                  amount: UsdText.money(expiry.amount),
                  date: UsdText.date(expiry.expiresAt),
                })}
                testID="rewards-expiry-pill"
              />
            )}
          </View>
        )}
        <AppText
          text={creditNote(t, summary.credit)}
          translate={false}
          style={{ ...theme.textTheme.bodySmall, color: withAlpha(ink, 0.85) }}
          testID="rewards-credit-note"
        />
        {lots.length === 0 ? null : <RewardLotsPanel lots={lots} />}
      </View>
    </AppHeroSurface>
  );
}
