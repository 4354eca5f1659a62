/*
 * Checks what the home top bar shows for its props and for the store configuration it finds in the
 * service locator. `showBar` mounts the bar with a new locator each time, so a configuration from
 * one case can't reach the next. The cases cover the title and its fallback, the dot for unread
 * notices, and the direction of the balance.
 */
import { act, screen } from '@testing-library/react-native';

import { Cubit } from '@/platform/bloc/cubit';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { HomeTopBar } from '@/features/home/presentation/widgets/home_top_bar';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

/**
 * Stands in for the store configuration bloc with just the one field these tests set.
 */
class FakeConfig extends Cubit<{ readonly config?: { readonly storeName: string } }> {}

async function showBar(storeName: string | undefined, signedIn: boolean, unreadCount: number) {
  const locator = new ServiceLocator();
  // Undefined registers nothing at all, which is how the case without a configuration is made. A
  // blank name is still registered, so the two fallbacks are tested apart.
  if (storeName !== undefined) {
    locator.registerSingleton(
      SystemServiceKeys.storeConfigBloc,
      new FakeConfig({ config: { storeName } }) as never,
    );
  }
  await renderWithKit(
    <AppRouteScope services={{ router: {} as AppRouter, locator }}>
      <HomeTopBar
        balance="−$3.00"
        signedIn={signedIn}
        unreadCount={unreadCount}
        onWallet={jest.fn()}
        onNotifications={jest.fn()}
      />
    </AppRouteScope>,
  );
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('HomeTopBar', () => {
  it.each([
    ['the store name', '  Corner shop ', 'Corner shop'],
    ['the app name for a blank store name', '   ', 'Velmora'],
    ['the app name without a configuration', undefined, 'Velmora'],
  ])('shows %s', async (_name, storeName, shown) => {
    await showBar(storeName, true, 0);
    expect(screen.getByTestId('home-brand-title')).toHaveTextContent(shown);
  });

  // The dot needs both a signed-in user and at least one unread notice, and shows no number: 1 and
  // 120 look the same.
  it.each([
    ['no dot for a guest with unread notices', false, 120, false],
    ['no dot without unread notices', true, 0, false],
    ['the dot for one', true, 1, true],
    ['the same dot for 120', true, 120, true],
  ])('shows %s', async (_name, signedIn, unread, dot) => {
    await showBar(undefined, signedIn, unread);
    // `queryByTestId` gives null for a missing dot, where `getByTestId` would throw.
    expect(screen.queryByTestId('app-counter-badge-dot') !== null).toBe(dot);
  });

  it('shows a signed balance, left to right', async () => {
    await showBar(undefined, true, 0);
    const balance = screen.getByTestId('home-wallet-balance');
    expect(balance).toHaveTextContent('−$3.00');
    // The fixed direction keeps the minus sign in front of the amount when the app runs right to
    // left.
    expect(balance).toHaveStyle({ direction: 'ltr' });
  });
});
