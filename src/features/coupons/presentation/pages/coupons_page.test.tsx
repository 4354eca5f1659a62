/*
 * Renders the coupons page with a real bloc over held loads, taken from a locator that has that
 * one registration, and checks what the customer sees at each stage. Texts are found through their
 * translation keys, so the wording can change without touching the tests. Cards are compared by
 * test ID, which checks their order as well as their presence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CouponsServiceKeys } from '@/features/coupons/coupons_service_keys';
import { CouponsBloc } from '@/features/coupons/presentation/bloc/coupons_bloc';
import { CouponsPage } from '@/features/coupons/presentation/pages/coupons_page';
import {
  coupon,
  couponsTestFailure,
  HeldCouponLoads,
} from '@/features/coupons/presentation/testing/held_coupon_loads';

const t = (key: string) => appLocalization.t(key);
/**
 * The pattern is anchored at both ends, so longer test IDs that merely begin like a card's are
 * left out. With no cards the result is an empty list, not an error.
 */
const cards = () => screen.queryAllByTestId(/^coupon-card-\d+$/).map((card) => card.props.testID as string);

/**
 * Returns with the first load still pending, so each test decides how it ends. The router is a
 * stub with two members, hence the cast.
 */
async function openPage() {
  const loads = new HeldCouponLoads();
  const locator = new ServiceLocator();
  locator.registerFactory(CouponsServiceKeys.couponsBloc, () => new CouponsBloc(loads));
  const router = { pushNamed: jest.fn(), canPop: () => true };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <CouponsPage />
    </AppRouteScope>,
  );
  return loads;
}

// The localization object is shared, so the language is set before these tests and changed to
// Arabic after them; act covers the updates a language change may cause.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('CouponsPage', () => {
  it('loads under the skeleton, then lists the coupons under its title', async () => {
    const loads = await openPage();
    expect(screen.getByLabelText(t('common.loading'))).toBeOnTheScreen();
    // Opening the page must start one load, not one per render.
    expect(loads.count).toBe(1);
    await loads.answer([coupon(3), coupon(1)]);
    expect(screen.getByText(t('rewards.couponsTitle'))).toBeOnTheScreen();
    expect(cards()).toEqual(['coupon-card-3', 'coupon-card-1']);
  });

  it('shows the empty view for no coupons', async () => {
    const loads = await openPage();
    await loads.answer([]);
    expect(screen.getByText(t('coupons.emptyTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('rewards.couponsEmpty'))).toBeOnTheScreen();
  });

  it('shows a failed first load with a retry that loads again', async () => {
    const loads = await openPage();
    await loads.answer(couponsTestFailure);
    await fireEvent.press(screen.getByText(t('common.retry')));
    // The first load and the retry make two.
    expect(loads.count).toBe(2);
    await loads.answer([coupon(1)]);
    expect(cards()).toEqual(['coupon-card-1']);
  });

  it('keeps the list and stops the indicator when a pull to refresh fails, and pulls once at a time', async () => {
    const loads = await openPage();
    await loads.answer([coupon(1), coupon(2)]);
    // Looked up afresh on each call, because a render replaces the props and an earlier copy would
    // still show the old refreshing value.
    const control = () => screen.getByTestId('coupons-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    await act(async () => control().onRefresh());
    // The first load and one refresh make two: the second pull came while the first was pending
    // and asked for nothing.
    expect(loads.count).toBe(2);
    expect(control().refreshing).toBe(true);
    await loads.answer(couponsTestFailure);
    expect(control().refreshing).toBe(false);
    expect(cards()).toEqual(['coupon-card-1', 'coupon-card-2']);
    // A failed refresh leaves the status at success, so the failure view with its retry must not
    // appear.
    expect(screen.queryByText(t('common.retry'))).toBeNull();
  });
});
