import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import { guestSnapshot, signedInSnapshot } from '@/features/account/presentation/testing/account_test_values';
import type { AccountActions } from '@/features/account/presentation/widgets/account_actions';
import { AccountContent } from '@/features/account/presentation/widgets/account_content';
import { rewardsEntriesSideBySide } from '@/features/account/presentation/widgets/account_rewards_entries';

const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);

/**
 * Each property read on the proxy yields a function that logs its own name, so a new action needs
 * no change here. An argument is added in brackets: calling `onInformationPage` with 'faq' logs
 * 'onInformationPage(faq)'.
 */
function actionsSpy(): { actions: AccountActions; calls: string[] } {
  const calls: string[] = [];
  const actions = new Proxy({} as AccountActions, {
    get: (_target, name: string) => (argument?: string) =>
      calls.push(argument === undefined ? name : `${name}(${argument})`),
  });
  return { actions, calls };
}

/**
 * Both busy flags are off, so the update and sign-out buttons are not in their loading state; the
 * theme and language keys are fixed, and only the snapshot varies.
 */
async function shown(snapshot: AccountSnapshot) {
  const spy = actionsSpy();
  await renderWithKit(
    <AccountContent
      snapshot={snapshot}
      checkingUpdates={false}
      signingOut={false}
      themeKey="account.themeDark"
      languageKey="common.english"
      actions={spy.actions}
    />,
  );
  return spy;
}

/** The entries' test ids in screen order. */
const entries = () =>
  screen
    .queryAllByTestId(/^account-[a-z-]+$/)
    .map((node) => node.props.testID as string)
    .filter((id) => !id.endsWith('-badge'));

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('AccountContent', () => {
  it('shows a guest the panel and the public entries only, in order', async () => {
    await shown(guestSnapshot);
    // The id pattern matches containers as well as entries, so 'account-content' and
    // 'account-guest' come before what they hold. The full list is compared, so an added, missing
    // or moved entry fails the test.
    expect(entries()).toEqual([
      'account-content',
      'account-guest',
      'account-sign-in',
      'account-register',
      'account-services',
      'account-language',
      'account-theme',
      'account-how-to-add-balance',
      'account-refund-policy',
      'account-faq',
      'account-contact',
      'account-about',
      'account-privacy',
      'account-terms',
      'account-version',
      'account-check-updates',
    ]);
    expect(screen.getByText(t('account.version', { version: '1.0.0+1' }))).toBeOnTheScreen();
    expect(screen.getByText(t('account.themeDark'))).toBeOnTheScreen();
  });

  it('shows a customer the profile, the rewards, every section and sign-out, in order', async () => {
    await shown(signedInSnapshot({ unreadNotificationsCount: 7 }));
    expect(entries()).toEqual([
      'account-content',
      'account-profile',
      'account-rewards-entries',
      'account-rewards',
      'account-invite',
      'account-security',
      'account-change-password',
      'account-services',
      'account-language',
      'account-theme',
      'account-favorites',
      'account-notifications',
      'account-how-to-add-balance',
      'account-refund-policy',
      'account-faq',
      'account-contact',
      'account-about',
      'account-privacy',
      'account-terms',
      'account-version',
      'account-check-updates',
      'account-logout',
    ]);
    // The badge is left out of `entries()` by its suffix, so it is checked on its own.
    expect(screen.getByTestId('account-notifications-badge')).toHaveTextContent('7');
  });

  // The initial is the name's first letter in upper case, 'sara' giving 'S'; a name of spaces only
  // has no letter and gives '?'.
  it.each([
    ['" ", the card shows it and the initial is "?"', { name: '   ', email: '   ' }, '?'],
    ['none', { name: 'sara', email: null }, 'S'],
  ])('with an e-mail of %s', async (_case, patch, initial) => {
    await shown(signedInSnapshot(patch));
    expect(screen.getByText(initial)).toBeOnTheScreen();
  });

  it('has no badge for no unread notification', async () => {
    await shown(signedInSnapshot({ unreadNotificationsCount: 0 }));
    expect(screen.queryByTestId('account-notifications-badge')).toBeNull();
  });

  it('runs the entry of each tap, an information page by its slug', async () => {
    const { calls } = await shown(signedInSnapshot());
    // Each press is awaited before the next, so the log has the order of the taps.
    for (const id of ['account-faq', 'account-contact', 'account-notifications', 'account-logout']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    // 'onContact' without brackets also shows that the tile passes no argument to its callback.
    expect(calls).toEqual(['onInformationPage(faq)', 'onContact', 'onNotifications', 'onLogout']);
  });
});

describe('rewardsEntriesSideBySide', () => {
  // The first row sits within both limits. The second fails by width alone, one pixel short at
  // scale 1, and the third by text scale alone, since 400 is wide enough.
  it.each([
    [320, 1.3, true],
    [319, 1, false],
    [400, 1.4, false],
  ])('at %d logical pixels and text scale %d: %s', (width, scale, sideBySide) => {
    expect(rewardsEntriesSideBySide(width, scale)).toBe(sideBySide);
  });
});
