import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppValueSwitcher } from '@/kit/components/app_value_switcher';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface HomeWalletChipProps {
  readonly balance: string;
  /** The balance is known to be old and a fresh one is loading: a spinner stands in for the figure. */
  readonly balanceLoading?: boolean;
  readonly signedIn: boolean;
  readonly onWallet: () => void;
}

/**
 * The balance pill of the home top bar; a guest sees the sign-in label in its place. While a fresh balance
 * loads, a spinner stands in its place, never the old figure.
 */
export function HomeWalletChip({
  balance,
  balanceLoading = false,
  signedIn,
  onWallet,
}: HomeWalletChipProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const style = [
    theme.textTheme.labelLarge,
    { color: s.primary, fontWeight: '800' as const, fontVariant: ['tabular-nums' as const] },
  ];
  const loading = signedIn && balanceLoading;
  const textOf = (shown: boolean) =>
    loading ? (
      <CustomCircularProgress
        size={18}
        color={s.primary}
        testID={shown ? 'home-wallet-balance-loading' : undefined}
      />
    ) : signedIn ? (
      // "$" and "SYP " stay in front of the amount in Arabic too.
      <AppText
        text={balance}
        translate={false}
        textDirection="ltr"
        style={style}
        maxLines={1}
        testID={shown ? 'home-wallet-balance' : undefined}
      />
    ) : (
      <AppText
        text="auth.signIn"
        style={style}
        maxLines={1}
        testID={shown ? 'home-wallet-sign-in' : undefined}
      />
    );
  return (
    <AppSurfaceCard
      onTap={onWallet}
      radius={999}
      color={s.primaryContainer}
      showBorder={false}
      padding={{ top: 0, bottom: 0, left: w(10), right: w(10) }}
      semanticLabel={`${t('home.navWallet')}: ${loading ? t('common.loading') : balance}`}
      style={{ height: h(44) }}
      testID="home-wallet-chip"
    >
      <View style={{ flexGrow: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: r(28),
            height: r(28),
            borderRadius: r(14),
            backgroundColor: s.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIconTheme color={s.onPrimary}>
            <AppAssetIcon asset="assets/images/icons/Wallet.svg" size={16} />
          </AppIconTheme>
        </View>
        <View style={{ marginStart: w(8) }}>
          {/* The shown text sizes the chip; the switcher draws it, and the one leaving, over it. */}
          <View
            style={{ opacity: 0 }}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {textOf(false)}
          </View>
          <View style={StyleSheet.absoluteFill}>
            <AppValueSwitcher value={loading ? '_loading' : signedIn ? balance : '_guest'}>
              {textOf(true)}
            </AppValueSwitcher>
          </View>
        </View>
      </View>
    </AppSurfaceCard>
  );
}
