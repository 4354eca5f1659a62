/*
 * Draws the cashback card from one cashback programme: a heading with the reward sentence, a
 * progress part, and a line on when the cashback is released. The order number steers the layout:
 * at zero the reward applies to every order, so the progress part is left out and the subtitle
 * changes. Counts are clamped here for the texts, while the bar gets the raw completed count. The
 * strings are translated before they reach AppText, apart from the title, which goes in as a key.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CashbackProgram } from '@/features/rewards/domain/entities/rewards_models';
import { CashbackProgressBar } from '@/features/rewards/presentation/widgets/cashback_progress_bar';
import { CashbackText } from '@/features/rewards/presentation/widgets/cashback_text';

/** The cashback programme: what it pays, the progress towards its order, and when it is released. */
export function CashbackProgressCard({ cashback }: { readonly cashback: CashbackProgram }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const s = theme.colorScheme;
  const offer = AppToneColors.of(theme, 'offer').foreground;
  // Zero means there is no order to count towards; the subtitle and the progress block below both
  // branch on it.
  const total = cashback.orderNumber;
  const reward = CashbackText.reward(cashback);
  const subtitle =
    total === 0
      ? t('rewards.cashbackEvery', { reward })
      : t('rewards.cashbackOnOrder', { reward, number: total });
  // Keeps the written and spoken count between 0 and the total: 15 completed of 12 reads as 12,
  // and a negative count reads as 0.
  const done = Math.min(total, Math.max(0, cashback.completedOrders));
  // Starts from the raw count, and the floor at 0 turns an overshoot into "reached": 12 - 15 gives
  // -3, which becomes 0, while 12 - 5 leaves 7.
  const left = Math.max(0, total - cashback.completedOrders);
  // Serves twice, as the accessibility label around the bar and as the visible text under it, so
  // the two can't drift apart.
  const progress = t('rewards.cashbackProgress', { done, total });
  // Zero or fewer hold days select the immediate wording, so the text never speaks of a hold of 0
  // days.
  const hold =
    cashback.holdDays > 0 ? t('rewards.cashbackHold', { days: cashback.holdDays }) : t('rewards.cashbackNow');
  return (
    <AppSurfaceCard testID="cashback-progress-card">
      <View style={{ rowGap: h(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
          <AppTintedGlyph icon="currency-exchange" tone="offer" />
          <View style={{ flex: 1 }}>
            <AppText
              text="rewards.cashbackTitle"
              style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
            />
            <AppText
              text={subtitle}
              translate={false}
              style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
              testID="cashback-subtitle"
            />
          </View>
        </View>
        {total === 0 ? null : (
          <View style={{ rowGap: h(8) }}>
            <View accessible accessibilityLabel={progress}>
              <CashbackProgressBar total={total} done={cashback.completedOrders} color={offer} />
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8) }}>
              <View style={{ flex: 1 }}>
                <AppText
                  text={progress}
                  translate={false}
                  style={[theme.textTheme.bodySmall, { color: s.onSurface, fontVariant: ['tabular-nums'] }]}
                />
              </View>
              <AppText
                text={left === 0 ? t('rewards.cashbackReached') : t('rewards.cashbackLeft', { count: left })}
                translate={false}
                style={[theme.textTheme.labelMedium, { color: offer }]}
                testID="cashback-left"
              />
            </View>
          </View>
        )}
        <AppText
          text={hold}
          translate={false}
          style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
        />
      </View>
    </AppSurfaceCard>
  );
}
