/*
 * Renders the wallet history tile through the kit's test wrapper and checks what a user and a
 * screen reader get from it. The table test walks the four transaction kinds and compares label,
 * amount colour and icon mirroring; the other two render once and then rerender the same tree, so
 * they also show that optional parts come and go with their props. Expected labels and inks are
 * looked up in the localization and theme objects instead of being written out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import {
  AppWalletTransactionTile,
  type AppWalletTransactionTileProps,
} from '@/kit/components/app_wallet_transaction_tile';
import type { AppWalletTransactionType } from '@/kit/components/app_wallet_transaction_type';
import { AppTheme } from '@/kit/theme/app_theme';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const tr = (key: string) => appLocalization.t(key);
const theme = AppTheme.light('ar', DesignScale.fromWindow({ width: 375, height: 812 }));
const success = AppToneColors.of(theme, 'success').foreground;

/**
 * Holds just the required props, so a test that spreads it starts without reference, note, balance
 * or tap handler and adds the ones it is about.
 */
const base: AppWalletTransactionTileProps = {
  type: 'topUp',
  title: 'Wallet top-up',
  amount: '+25.00 $',
  date: '12 May 2025',
};

function flipped(testID: string): boolean {
  // Hidden elements are included so that an icon kept out of the accessibility tree is still
  // found. Flattening merges nested style arrays, leaving the one transform that takes effect.
  const transform = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  )?.transform;
  // Searching the serialized text finds the flip at any position in the transform list: [{ scaleX:
  // -1 }] gives true, while a missing transform becomes [] and gives false.
  return JSON.stringify(transform ?? []).includes('"scaleX":-1');
}

describe('AppWalletTransactionTile', () => {
  it.each<[AppWalletTransactionType, string, string, boolean]>([
    ['topUp', 'components.topUp', success, true],
    ['purchase', 'components.purchase', theme.colorScheme.onSurface, true],
    ['refund', 'components.refund', success, false],
    ['deduction', 'wallet.deduction', AppToneColors.of(theme, 'warning').foreground, true],
  ])(
    'draws a %s with its label, amount colour and (un)mirrored icon in Arabic',
    async (type, key, ink, mirrored) => {
      await renderWithKit(<AppWalletTransactionTile {...base} type={type} />);
      expect(screen.getByLabelText(`${tr(key)}, Wallet top-up, +25.00 $`)).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId('app-wallet-transaction-amount').props.style).color).toBe(
        ink,
      );
      expect(flipped('app-wallet-transaction-icon-icon')).toBe(mirrored);
    },
  );

  it('joins the note and the balance after, and keeps an empty extra line without them', async () => {
    const view = await renderWithKit(
      <AppWalletTransactionTile {...base} reference="ORD-1" note="Gift" balanceAfter="Balance after: 30 $" />,
    );
    expect(screen.getByTestId('app-wallet-transaction-extra')).toHaveTextContent(
      'Gift  •  Balance after: 30 $',
    );
    expect(screen.getByText('ORD-1')).toBeOnTheScreen();
    await view.rerender(<AppWalletTransactionTile {...base} />);
    expect(screen.getByTestId('app-wallet-transaction-extra')).toHaveTextContent('');
    expect(screen.queryByText(' · ')).toBeNull();
  });

  it('is a button with a chevron only with onTap, which it calls after a light tap', async () => {
    const view = await renderWithKit(<AppWalletTransactionTile {...base} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      screen.queryByTestId('app-wallet-transaction-chevron', { includeHiddenElements: true }),
    ).toBeNull();
    // The expectation sits inside the callback because order matters: if the action ran before the
    // haptic, the count here would still be 0.
    const onTap = jest.fn(() => expect(AppHaptic.lightTap).toHaveBeenCalledTimes(1));
    await view.rerender(<AppWalletTransactionTile {...base} onTap={onTap} />);
    expect(
      screen.getByTestId('app-wallet-transaction-chevron', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    // Proves the callback ran at all; without this the expectation inside it could be skipped
    // unnoticed.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
