/*
 * Lays out the home tab's top bar with the back button turned off: a brand title, then the wallet
 * chip and the notifications bell as actions. It keeps no state of its own; the balance, the
 * sign-in flag and the unread count come in as props, and taps go out through the two callbacks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppTopBar } from '@/kit/components/app_top_bar';
import { AppTopBarAction } from '@/kit/components/app_top_bar_action';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { HomeBrandTitle } from '@/features/home/presentation/widgets/home_brand_title';
import { HomeWalletChip } from '@/features/home/presentation/widgets/home_wallet_chip';

export interface HomeTopBarProps {
  /** The dashboard's balance, "0" without one. */
  readonly balance: string;
  /** The balance is known to be old while a fresh one loads. */
  readonly balanceLoading?: boolean;
  /**
   * Feeds two choices: what the chip shows, and whether the bell may carry a dot.
   */
  readonly signedIn: boolean;
  /**
   * Only compared with 1 and not shown as a number: 1 and 30 give a signed-in customer the same
   * dot, 0 gives none, and a guest sees none even at 5.
   */
  readonly unreadCount: number;
  /**
   * The chip calls this for guests too, so the caller has to handle a tap made while signed out.
   */
  readonly onWallet: () => void;
  readonly onNotifications: () => void;
}

/** The home tab's bar: the store's brand, the balance chip and the notifications bell. */
export function HomeTopBar({
  balance,
  balanceLoading = false,
  signedIn,
  unreadCount,
  onWallet,
  onNotifications,
}: HomeTopBarProps): ReactNode {
  const { w } = useDesignUnits();
  return (
    <AppTopBar
      height={64}
      showBack={false}
      titleView={<HomeBrandTitle />}
      actions={[
        <HomeWalletChip
          key="wallet"
          balance={balance}
          balanceLoading={balanceLoading}
          signedIn={signedIn}
          onWallet={onWallet}
        />,
        <View key="notifications" style={{ marginEnd: w(8) }}>
          <AppTopBarAction
            icon={<AppAssetIcon asset="assets/images/icons/Notification.svg" size={22} />}
            label="common.notifications"
            onPressed={onNotifications}
            showDot={signedIn && unreadCount >= 1}
          />
        </View>,
      ]}
    />
  );
}
