/*
 * Renders a lot as one row: the remaining and granted amounts on the left, taking the free width,
 * and the expiry text on the right. Both texts are translated here and share a style whose colour
 * comes from the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { RewardLot } from '@/features/rewards/domain/entities/rewards_models';

export interface RewardLotRowProps {
  readonly lot: RewardLot;
  /**
   * Left to the caller because the row draws no background of its own and has to be readable on
   * the one it is placed on.
   */
  readonly color: AppColor;
  /**
   * Used just to format the expiry date; the wording around it follows appLocalization.
   */
  readonly languageCode: string;
}

/** What is left of one grant, and when it expires. */
export function RewardLotRow({ lot, color, languageCode }: RewardLotRowProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const style = { ...theme.textTheme.bodySmall, color };
  // A lot without an expiry date gets its own wording, so the date formatter is not called with
  // undefined.
  const expiry =
    lot.expiresAt === undefined
      ? t('rewards.lotNoExpiry')
      : t('rewards.lotExpires', { date: UsdText.date(lot.expiresAt, languageCode) });
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8), paddingVertical: h(6) }}
      testID="reward-lot-row"
    >
      <View style={{ flex: 1 }}>
        <AppText
          text={t('rewards.lotRemaining', {
            remaining: UsdText.money(lot.remaining),
            amount: UsdText.money(lot.amount),
          })}
          translate={false}
          style={style}
        />
      </View>
      <AppText text={expiry} translate={false} style={style} />
    </View>
  );
}
