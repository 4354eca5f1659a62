/*
 * Renders a gallery page from fixed sample data: a balance card that can be hidden and whose
 * amount flips between two values, a second card held hidden, a hero surface and a transaction
 * list. One index picks the current balance, and both the live card and the hero text read it, so
 * they change in the same render. Visibility is separate state that reaches only the first card,
 * so the hero text goes on showing the amount while that card hides it.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppValueSwitcher } from '@/kit/components/app_value_switcher';
import { AppWalletBalanceCard } from '@/kit/components/app_wallet_balance_card';
import { AppWalletTransactionTile } from '@/kit/components/app_wallet_transaction_tile';
import type { AppWalletTransactionType } from '@/kit/components/app_wallet_transaction_type';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/**
 * One row of the sample history. Amounts, dates and balances are finished display text: nothing is
 * calculated or formatted from them, so they have to be kept consistent by hand.
 */
interface SampleTransaction {
  /**
   * Also used as the row's list key and in its test ID, so each type may appear only once in the
   * samples.
   */
  readonly type: AppWalletTransactionType;
  /** Translation keys. */
  readonly title: string;
  /**
   * Carries its own sign and currency symbol.
   */
  readonly amount: string;
  readonly date: string;
  /**
   * Decides whether the row reacts to a tap: a row without a reference gets no `onTap`.
   */
  readonly reference?: string;
  /**
   * A translation key like `title`, whereas `reference` is passed on as it stands.
   */
  readonly note?: string;
  /**
   * The balance once this row has been applied; it fills the `amount` placeholder of a translated
   * text.
   */
  readonly balanceAfter: string;
}

/**
 * Oldest first, with balances that chain: 120.00 - 24.99 = 95.01, then + 9.99 = 105.00, then -
 * 5.00 = 100.00. Changing one amount means changing the balance of its row and of the rows after
 * it.
 */
const transactions: readonly SampleTransaction[] = [
  {
    type: 'topUp',
    title: 'kitGallery.transactionTopUp',
    amount: '+$50.00',
    date: '2026-03-14 10:30',
    note: 'kitGallery.transactionTopUpNote',
    balanceAfter: '$120.00',
  },
  {
    type: 'purchase',
    title: 'kitGallery.transactionPurchase',
    amount: '-$24.99',
    date: '2026-03-14 11:05',
    reference: '#10452',
    balanceAfter: '$95.01',
  },
  {
    type: 'refund',
    title: 'kitGallery.transactionRefund',
    amount: '+$9.99',
    date: '2026-03-15 09:12',
    reference: '#10431',
    balanceAfter: '$105.00',
  },
  {
    type: 'deduction',
    title: 'kitGallery.transactionDeduction',
    amount: '-$5.00',
    date: '2026-03-16 18:40',
    balanceAfter: '$100.00',
  },
];

/** The balance before and after the sample purchase; "add balance" switches between them. */
const balances = [
  { balance: '$120.00', approximate: '1,782,000 SYP' },
  { balance: '$95.01', approximate: '1,411,000 SYP' },
] as const;

/** The wallet's balance card, with its hide switch and a changing balance, the hero surface and history. */
export function KitGalleryWalletSection(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const overlay = useAppOverlay();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const [visible, setVisible] = useState(true);
  // The type admits only the two positions of `balances`, so the lookup below finds an entry each
  // time. A third balance would need this type and the flip in `onAction` changed as well.
  const [balanceIndex, setBalanceIndex] = useState<0 | 1>(0);
  // Index 0 gives $120.00, one tap on the action gives $95.01, and the next tap goes back. The
  // approximate amount sits in the same entry, so the two figures can't drift apart.
  const shown = balances[balanceIndex];
  // Placed last in each hero text's style array, where it overrides any colour the theme's text
  // style brings.
  const foreground = AppHeroSurface.foreground(theme);
  // The hero amount is literal text, hence `translate={false}`, and its direction is fixed so that
  // symbol and digits keep their order in a right-to-left layout. In the list, a missing note
  // skips `t`, which needs a key. Only the purchase and the refund have a reference, so only those
  // two rows show the snackbar.
  return (
    <KitGalleryScroll title="kitGallery.wallet">
      <AppWalletBalanceCard
        balance={shown.balance}
        approximate={shown.approximate}
        visible={visible}
        onToggleVisibility={setVisible}
        title="kitGallery.walletBalance"
        actionLabel="kitGallery.addBalance"
        onAction={() => setBalanceIndex((index) => (index === 0 ? 1 : 0))}
        testID="kit-wallet-balance"
      />
      <AppWalletBalanceCard
        balance="$0.00"
        approximate="0 SYP"
        visible={false}
        onToggleVisibility={() => {}}
        title="kitGallery.walletBalance"
        actionLabel="kitGallery.addBalance"
        testID="kit-wallet-balance-hidden"
      />
      <AppHeroSurface testID="kit-hero-surface">
        <View style={{ gap: h(6) }}>
          <AppText text="kitGallery.heroTitle" style={[theme.textTheme.titleLarge, { color: foreground }]} />
          <AppText
            text="kitGallery.heroMessage"
            style={[theme.textTheme.bodyMedium, { color: foreground }]}
          />
          <AppValueSwitcher value={shown.balance}>
            <AppText
              text={shown.balance}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.headlineSmall, { color: foreground }]}
            />
          </AppValueSwitcher>
        </View>
      </AppHeroSurface>
      <KitGalleryGroup title="kitGallery.transactions">
        <View style={{ width: '100%', gap: h(10) }}>
          {transactions.map((transaction) => (
            <AppWalletTransactionTile
              key={transaction.type}
              type={transaction.type}
              title={t(transaction.title)}
              amount={transaction.amount}
              date={transaction.date}
              reference={transaction.reference}
              note={transaction.note === undefined ? undefined : t(transaction.note)}
              balanceAfter={t('kitGallery.balanceAfter', { amount: transaction.balanceAfter })}
              onTap={
                transaction.reference === undefined
                  ? undefined
                  : () => AppSnackbar.show(overlay, 'kitGallery.openOrder', { tone: 'info' })
              }
              testID={`kit-transaction-${transaction.type}`}
            />
          ))}
        </View>
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}
