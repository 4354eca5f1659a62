import { act, fireEvent, screen } from '@testing-library/react-native';

import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { type AdminPushService, AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { AdminSession } from '@/features/admin/data/admin_session';
import { AdminOrdersPage } from '@/features/admin/presentation/pages/admin_orders_page';

/** Every render of an order card, by its test id. */
const cardRenders: string[] = [];

jest.mock('@/kit/components/app_surface_card', () => {
  const actual = jest.requireActual<typeof import('@/kit/components/app_surface_card')>(
    '@/kit/components/app_surface_card',
  );
  return {
    AppSurfaceCard: (props: Parameters<typeof actual.AppSurfaceCard>[0]) => {
      if (props.testID !== undefined) cardRenders.push(props.testID);
      return <actual.AppSurfaceCard {...props} />;
    },
  };
});

type Query = Readonly<Record<string, unknown>>;

const order = (id: number) => ({
  ref: `ORD-${String(id).padStart(6, 'A')}`,
  productName: 'Game card',
  packageName: '$25',
  status: 'PROCESSING',
  createdAt: '2026-12-01T12:00:00Z',
});

/** Alerts that never register and never fire. */
const alertsOff: AdminPushService = {
  subscribe: () => () => {},
  start: async () => {},
  disconnect: async () => {},
  enable: async () => {},
  sync: async () => {},
  status: 'permission',
  revision: 0,
  focusRef: undefined,
};

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

async function showPage(answer: (query: Query) => Promise<unknown>) {
  const session = new AdminSession({
    secureStore: new InMemorySecureKeyValueStore({
      velmora_admin_session_v1: JSON.stringify({
        admin: { id: 1, email: 'admin@velmora.test', name: 'Nour' },
        accessToken: 'a',
        refreshToken: 'r',
        issuedAt: Date.now(),
      }),
    }),
  });
  await session.restore();
  const request = jest
    .spyOn(session, 'request')
    .mockImplementation((_path, options) => answer(options?.query ?? {}));
  const signOut = jest.spyOn(session, 'signOut').mockResolvedValue();
  const locator = new ServiceLocator();
  locator.registerSingleton(AppModeKeys.adminSession, session);
  locator.registerSingleton(AppModeKeys.adminPush, alertsOff);
  locator.registerSingleton(ServiceKeys.appLanguage, testAppLanguage({ language: 'en' }));
  const router = { go: jest.fn(), canPop: () => false, pop: jest.fn() };
  await renderWithKit(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <AdminOrdersPage />
    </AppRouteScope>,
  );
  await flush();
  return { request, signOut, router };
}

describe('AdminOrdersPage', () => {
  it('of 1,000 orders mounts about two screens of cards, and a new page re-renders none of them', async () => {
    const { request } = await showPage(async (query) =>
      query.beforeId === undefined
        ? { items: Array.from({ length: 1000 }, (_, index) => order(2000 - index)), nextBeforeId: 1001 }
        : { items: [order(1000)], nextBeforeId: null },
    );
    const mounted = new Set(cardRenders);
    // The test's viewport is 900 px tall and each cell reports 100 px: about 9 cards a screen.
    expect(mounted.size).toBeGreaterThanOrEqual(9);
    expect(mounted.size).toBeLessThanOrEqual(25);

    cardRenders.length = 0;
    await fireEvent.press(screen.getByTestId('admin-orders-more'));
    await flush();

    expect(request.mock.calls.at(-1)?.[1]?.query).toEqual({ size: 20, beforeId: 1001 });
    expect(cardRenders.filter((id) => mounted.has(id))).toEqual([]);
    expect(screen.queryByTestId('admin-orders-more')).toBeNull();
  });

  it('shows a failed load beside the orders already shown, and retries', async () => {
    let fail = false;
    await showPage(async () => {
      if (fail) throw new Error('offline');
      return { items: [order(1)], nextBeforeId: null };
    });
    fail = true;
    await fireEvent(screen.getByTestId('admin-orders-list'), 'refresh');
    await flush();

    expect(screen.getByText(appLocalization.t('admin.failed'))).toBeTruthy();
    expect(screen.getByTestId(`admin-order-${order(1).ref}`)).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByTestId('admin-orders-retry'));
    await flush();
    expect(screen.queryByText(appLocalization.t('admin.failed'))).toBeNull();
  });

  it('signs out and leads to the sign-in page', async () => {
    const { signOut, router } = await showPage(async () => ({ items: [], nextBeforeId: null }));
    expect(screen.getByText(appLocalization.t('admin.empty'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('admin-sign-out'));
    await flush();

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.go).toHaveBeenCalledWith('/auth/login');
  });
});
