/*
 * Shows one entry of the credit history as a card: an icon, the title above a line of details, and
 * the signed amount above the balance that followed. transactionTone and signedAmount depend on
 * the transaction alone, so they can be called without rendering. The tone colours both the icon
 * and the amount, and the signed amount goes into the visible text as well as the card's spoken
 * label.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  type RewardTransaction,
  rewardTransactionTypes,
} from '@/features/rewards/domain/entities/rewards_models';

/** By the type's member index: grant, spend, restore, expire, revoke, adjust. */
const icons: readonly AppIconName[] = [
  'gift-outline',
  'shopping-bag',
  'replay',
  'timer-off',
  'remove',
  'autorenew',
];

/**
 * Expire and revoke are tested before the sign, so a revoke of 2.00 stays neutral although it
 * counts as a credit. For the other types the sign decides: an adjust of 0.00 is a credit and gets
 * 'success', a spend of -3.00 gets 'info'.
 */
export function transactionTone(transaction: RewardTransaction): AppTone {
  if (transaction.type === 'expire' || transaction.type === 'revoke') return 'neutral';
  return transaction.isCredit ? 'success' : 'info';
}

/** The signed amount: a credit, "0.00" included, gets a leading "+". */
export function signedAmount(transaction: RewardTransaction): string {
  // A debit's minus sign already comes with the money text, so adding one here would double it:
  // -3.00 is returned as formatted, while 2.00 gets the plus in front.
  const money = UsdText.money(transaction.amount);
  return transaction.isCredit ? `+${money}` : money;
}

/** One movement of credit; read aloud as its title and signed amount. */
export function RewardTransactionTile({
  transaction,
}: {
  readonly transaction: RewardTransaction;
}): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const s = theme.colorScheme;
  const tone = transactionTone(transaction);
  const ink = AppToneColors.of(theme, tone).foreground;
  const amount = signedAmount(transaction);
  // The creation date is put in unconditionally and first, so the joined line is not left empty
  // when the optional parts are missing.
  const meta = [UsdText.date(transaction.createdAt)];
  if (transaction.orderRef !== undefined) meta.push(t('rewards.txOrder', { ref: transaction.orderRef }));
  // A debit can carry an expiry date too, and the credit check keeps it off the line.
  if (transaction.expiresAt !== undefined && transaction.isCredit) {
    meta.push(t('rewards.lotExpires', { date: UsdText.date(transaction.expiresAt) }));
  }
  const balanceAfter = UsdText.money(transaction.balanceAfter);
  // The icon is found by the type's position in rewardTransactionTypes, so that list and icons
  // must keep the same order. A type not in the list gives -1, icons[-1] is undefined, and
  // 'autorenew' steps in.
  return (
    <AppSurfaceCard semanticLabel={`${transaction.title}, ${amount}`} testID={`reward-tx-${transaction.id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppTintedGlyph
          icon={icons[rewardTransactionTypes.indexOf(transaction.type)] ?? 'autorenew'}
          tone={tone}
        />
        <View style={{ flex: 1, rowGap: h(2) }}>
          <AppText
            text={transaction.title}
            translate={false}
            maxLines={2}
            overflow="ellipsis"
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <AppText
            text={meta.join(' · ')}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            testID="reward-tx-meta"
          />
        </View>
        <View style={{ alignItems: 'flex-end', rowGap: h(2) }}>
          <AppText
            text={amount}
            translate={false}
            textDirection="ltr"
            style={[
              theme.textTheme.titleSmall,
              { fontWeight: '700', fontVariant: ['tabular-nums'], color: ink },
            ]}
            testID="reward-tx-amount"
          />
          <AppText
            text={balanceAfter}
            translate={false}
            textDirection="ltr"
            semanticsLabel={t('rewards.txBalanceAfter', { amount: balanceAfter })}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant, fontVariant: ['tabular-nums'] }]}
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
