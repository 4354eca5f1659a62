/*
 * Checks the balance card as a controlled component: what it shows when visible or hidden, what
 * its toggle asks for, and when its button is enabled. Each test spreads the shared `base` props
 * and overrides just what it needs. Expected labels come from the same translations the card uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import {
  AppWalletBalanceCard,
  type AppWalletBalanceCardProps,
} from '@/kit/components/app_wallet_balance_card';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Looks texts up in the active language, so the tests need not set one.
 */
const tr = (key: string) => appLocalization.t(key);
/**
 * Repeats the card's private mask; the two must change together.
 */
const mask = '••••••••';

/**
 * Leaves out `onAction` on purpose: that is the state in which the button is disabled.
 */
const base: AppWalletBalanceCardProps = {
  balance: '1,250.00 $',
  approximate: '4,600 TRY',
  visible: true,
  onToggleVisibility: () => undefined,
  title: 'wallet.currentBalance',
  actionLabel: 'wallet.addBalance',
};

// The toggle test runs twice and wants exactly one selection tick each time, so the count has to
// start from zero.
afterEach(() => jest.clearAllMocks());

describe('AppWalletBalanceCard', () => {
  it('shows the balance and the approximately line while visible', async () => {
    await renderWithKit(<AppWalletBalanceCard {...base} />);
    expect(screen.getByText('1,250.00 $')).toBeOnTheScreen();
    expect(
      screen.getByText(appLocalization.t('components.approximately', { value: '4,600 TRY' })),
    ).toBeOnTheScreen();
    expect(screen.queryByText(mask)).toBeNull();
    expect(screen.getByLabelText(tr('wallet.currentBalance'))).toBeOnTheScreen();
  });

  it('masks both lines with eight bullets while hidden', async () => {
    await renderWithKit(<AppWalletBalanceCard {...base} visible={false} />);
    // Two matches, the balance and the estimate: masking just one would still give the other away.
    expect(screen.getAllByText(mask)).toHaveLength(2);
    expect(screen.queryByText('1,250.00 $')).toBeNull();
    // A pattern, because the amount sits inside a longer sentence; an exact string would find
    // nothing even if the amount were showing.
    expect(screen.queryByText(/4,600/)).toBeNull();
  });

  it.each<[boolean, string, boolean]>([
    [true, 'components.hideBalance', false],
    [false, 'components.showBalance', true],
  ])(
    'visible %s: the toggle reads %s, toggled = visible, and asks for %s after a selection tick',
    async (visible, key, wanted) => {
      // Asserting inside the callback proves the order: the tick comes before the request.
      const onToggleVisibility = jest.fn(() => expect(AppHaptic.selection).toHaveBeenCalledTimes(1));
      await renderWithKit(
        <AppWalletBalanceCard {...base} visible={visible} onToggleVisibility={onToggleVisibility} />,
      );
      const toggle = screen.getByRole('button', { name: tr(key) });
      expect(toggle.props.accessibilityState).toMatchObject({ checked: visible });
      await fireEvent.press(toggle);
      // The wanted state is the opposite of the shown one, so a visible card asks for false.
      expect(onToggleVisibility).toHaveBeenCalledWith(wanted);
    },
  );

  it('disables the add-balance button without an action, and calls the action with one', async () => {
    const view = await renderWithKit(<AppWalletBalanceCard {...base} />);
    expect(screen.getByRole('button', { name: tr('wallet.addBalance') })).toBeDisabled();
    const onAction = jest.fn();
    // Rerenders the same card, so the button must react to an action that arrives later.
    await view.rerender(<AppWalletBalanceCard {...base} onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: tr('wallet.addBalance') }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
