import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { failure, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast, Signal } from '@/platform/stream/broadcast';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { AppFailure } from '@/core/failure/app_failure';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { Stopwatch } from '@/core/time/stopwatch';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { bootstrapJson } from '@/features/account/data/models/testing/account_json_fixtures';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import { homeJson } from '@/features/home/data/testing/home_json_fixtures';
import { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomePendingPayment } from '@/features/home/domain/entities/home_pending_payment';
import { HomeProduct } from '@/features/home/domain/entities/home_product';
import { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeServicesRow } from '@/features/home/domain/entities/home_services_row';
import { LoadHomeDashboard } from '@/features/home/domain/usecases/load_home_dashboard';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeStarted } from '@/features/home/presentation/bloc/home_event';
import { HomeView } from '@/features/home/presentation/views/home_view';
import { ServiceCard } from '@/features/services/domain/entities/service_card';

/** Renders of the countdown chips and of the product cards, by test id. */
const renders = { countdowns: [] as string[], cards: [] as string[] };

jest.mock('@/kit/components/app_offer_countdown', () => {
  const actual = jest.requireActual<typeof import('@/kit/components/app_offer_countdown')>(
    '@/kit/components/app_offer_countdown',
  );
  return {
    AppOfferCountdown: Object.assign((props: Parameters<typeof actual.AppOfferCountdown>[0]) => {
      renders.countdowns.push(props.testID ?? '');
      return <actual.AppOfferCountdown {...props} />;
    }, actual.AppOfferCountdown),
  };
});

jest.mock('@/kit/components/app_product_card', () => {
  const actual = jest.requireActual<typeof import('@/kit/components/app_product_card')>(
    '@/kit/components/app_product_card',
  );
  return {
    AppProductCard: Object.assign((props: Parameters<typeof actual.AppProductCard>[0]) => {
      renders.cards.push(props.testID ?? '');
      return <actual.AppProductCard {...props} />;
    }, actual.AppProductCard),
  };
});

jest.mock('@/features/account_security/presentation/widgets/account_security_sheet_loader', () => ({
  showAccountSecuritySheet: jest.fn(async () => undefined),
}));

const serverTime = new Date('2026-03-01T10:00:00Z');

function product(id: number, offerEndsInMs?: number): HomeProduct {
  return new HomeProduct({
    listKey: `p-${id}`,
    name: `Product ${id}`,
    caption: 'Instant',
    priceText: '$1.00',
    productId: id,
    id: `product-${id}`,
    offerEndsAt: offerEndsInMs === undefined ? undefined : new Date(serverTime.getTime() + offerEndsInMs),
    available: true,
  });
}

const serviceCard = new ServiceCard({ id: 5, slug: 'web-design', title: 'Web design', updatedAt: '' });

function dashboard(patch: Partial<ConstructorParameters<typeof HomeDashboard>[0]> = {}): HomeDashboard {
  return new HomeDashboard({
    balance: '$12.50',
    promotions: [new HomePromotion({ id: '1', imageUrl: '/b.png', badge: '', title: 'Sale', subtitle: '' })],
    sections: [
      new HomeProductSection({
        id: '10',
        title: 'Offers',
        products: [product(1, 3_600_000), product(2, 7_200_000), product(3)],
        link: 'offers',
      }),
      new HomeProductSection({ id: '11', title: 'Games', products: [product(4)], link: 'products' }),
    ],
    servicesRow: new HomeServicesRow('13', 'Our services', [serviceCard], 1),
    serverTime,
    pendingCount: 0,
    pending: [],
    unreadCount: 3,
    ...patch,
  });
}

interface Session {
  readonly changes: Signal;
  hasRefreshToken: boolean;
  hasPin: boolean;
  currentProfile?: { readonly id: number };
}

async function layOut(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    for (const node of screen.queryAllByTestId(/^home-rail-\d+$|^home-skeleton$|^home-promotion-slider$/)) {
      await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 300 } } });
    }
    const hidden = screen.queryAllByTestId('text-measurer-text', { includeHiddenElements: true });
    for (const node of hidden) {
      const lines = node.props.numberOfLines ?? 1;
      await fireEvent(node, 'layout', { nativeEvent: { layout: { width: 60, height: 20 * lines } } });
    }
  }
}

async function showHome({
  loaded = dashboard() as HomeDashboard | AppFailure,
  signedIn = true,
  stored = {} as Record<string, unknown>,
  load = undefined as Pick<LoadHomeDashboard, 'call'> | undefined,
  profile = new ProfileRefreshSignal(),
} = {}) {
  let now = 0;
  const favoriteIds = new Broadcast<FavoriteIds>();
  const bloc = new HomeBloc(
    load ?? { call: async () => (loaded instanceof AppFailure ? failure(loaded) : success(loaded)) },
    { call: async () => success(new Set<string>()) },
    { call: () => favoriteIds },
    {
      call: async () => failure(new AppFailure({ type: 'unauthorized', messageKey: 'errors.unauthorized' })),
    },
    profile,
    testAppLanguage(),
    new Stopwatch(() => now),
  );
  // Started as the page's provider starts the holder it makes, on commit.
  bloc.start();
  const session: Session = {
    changes: new Signal(),
    hasRefreshToken: signedIn,
    hasPin: false,
    currentProfile: signedIn ? { id: 7 } : undefined,
  };
  const saved: Record<string, unknown> = { ...stored };
  const storage = {
    getObject: <T,>(key: string, fromJson: (json: Readonly<Record<string, unknown>>) => T) =>
      saved[key] === undefined ? undefined : fromJson(saved[key] as Readonly<Record<string, unknown>>),
    saveObject: jest.fn(async (key: string, value: unknown) => {
      saved[key] = value;
    }),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(K.authTokenStore, session as never);
  locator.registerSingleton(K.appStorageService, storage as never);
  const router = { pushNamed: jest.fn(async () => undefined), goNamed: jest.fn() };
  bloc.add(new HomeStarted());
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <BlocProvider value={bloc}>
        <HomeView />
      </BlocProvider>
    </AppRouteScope>,
  );
  await act(async () => jest.advanceTimersByTime(0));
  await layOut();
  const tick = async (ms: number) => {
    now += ms;
    await act(async () => jest.advanceTimersByTime(ms));
  };
  return { bloc, router, session, saved, storage, tick };
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  jest.useFakeTimers();
  renders.countdowns.length = 0;
  renders.cards.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomeView', () => {
  it('shows the balance, the unread dot, the rails and the services at their position', async () => {
    const { router } = await showHome();
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('app-counter-badge-dot')).toBeOnTheScreen();
    expect(screen.getByTestId('home-countdown-p-1')).toHaveTextContent(/1 h|01/);
    const order = screen
      .getAllByTestId(/^home-rail-\d+$|^home-services-\d+$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['home-rail-10', 'home-services-13', 'home-rail-11']);
    await fireEvent.press(screen.getByTestId('service-grid-card-5'));
    expect(router.pushNamed).toHaveBeenCalledWith('our-service', { pathParameters: { slug: 'web-design' } });
  });

  it('shows the balance a settled order left at once, a loading state meanwhile, never the old one', async () => {
    const bootstrapOf = (balance: string) =>
      UserBootstrapModel.fromJson({
        user: { ...bootstrapJson.user, balance },
        wallet: { ...bootstrapJson.wallet, balance },
      });
    // The session remembers the bootstrap of before the order; no profile sync comes.
    const tokens = {
      hasRefreshToken: true,
      isLocked: false,
      authSessionGeneration: 1,
      bootstrap: bootstrapOf('19.00'),
    };
    let answer: (bootstrap: UserBootstrapModel) => void = () => {};
    const customerApi = {
      bootstrap: () =>
        new Promise<ReturnType<typeof success<UserBootstrapModel>>>((resolve) => {
          answer = (bootstrap) => {
            tokens.bootstrap = bootstrap;
            resolve(success(bootstrap));
          };
        }),
    };
    const client = {
      get: async (path: string) =>
        success(new HttpResponse(new HttpRequest({ method: 'GET', path }), 200, {}, homeJson)),
    };
    const profile = new ProfileRefreshSignal();
    const repository = new HomeRepositoryImpl(client, { current: 'en' }, tokens, customerApi, profile);
    await showHome({ load: new LoadHomeDashboard(repository), profile });
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('\u2066$19.00\u2069');

    await act(async () => profile.notifyChanged()); // the order settled
    expect(screen.queryByTestId('home-wallet-balance')).toBeNull();
    expect(screen.getByTestId('home-wallet-balance-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('home-wallet-chip')).toHaveAccessibleName('Wallet: Loading...');

    await act(async () => answer(bootstrapOf('8.00')));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('\u2066$8.00\u2069');
    expect(screen.queryByTestId('home-wallet-balance-loading')).toBeNull();
  });

  it('shows a guest the sign-in label and no dot, whatever the unread count', async () => {
    await showHome({ signedIn: false });
    expect(screen.getByTestId('home-wallet-sign-in')).toHaveTextContent('Sign in');
    expect(screen.queryByTestId('app-counter-badge-dot')).toBeNull();
    expect(screen.queryByTestId('home-pin-suggestion')).toBeNull();
  });

  it('redraws only the countdown chips on a tick', async () => {
    const { tick } = await showHome();
    renders.countdowns.length = 0;
    renders.cards.length = 0;
    await tick(1000);
    const countdowns = 2;
    console.log(
      `home tick: ${renders.countdowns.length + renders.cards.length} renders for ${countdowns} countdowns`,
    );
    expect(renders.cards).toEqual([]);
    expect(renders.countdowns.sort()).toEqual(['home-countdown-p-1', 'home-countdown-p-2']);
  });

  it('opens the same product twice when its card is tapped twice', async () => {
    const { router } = await showHome();
    await fireEvent.press(screen.getByTestId('home-card-p-3'));
    await fireEvent.press(screen.getByTestId('home-card-p-3'));
    await act(async () => jest.advanceTimersByTime(0));
    const opened = router.pushNamed.mock.calls.filter((call) => (call as unknown[])[0] === 'catalog-product');
    expect(opened).toEqual([
      ['catalog-product', { pathParameters: { productId: 'product-3' }, queryParameters: undefined }],
      ['catalog-product', { pathParameters: { productId: 'product-3' }, queryParameters: undefined }],
    ]);
  });

  it('sends a guest whose heart is refused to sign in', async () => {
    const { router } = await showHome({ signedIn: false });
    await fireEvent.press(screen.getAllByLabelText('Add to favorites')[0]!);
    await act(async () => jest.advanceTimersByTime(0));
    expect(router.pushNamed).toHaveBeenCalledWith('login');
  });

  it.each([
    [
      'three requests, none needing information',
      3,
      [new HomePendingPayment('P-1', '25.00', 'USD', 'SUBMITTED')],
      ['Top-up under review', '3 open requests', '25.00 USD'],
      ['payment-requests'],
    ],
    ['one request known only by its count', 1, [], ['Top-up under review'], ['payment-requests']],
    [
      'one request that needs information',
      1,
      [new HomePendingPayment('P-9', '10.00', 'USD', 'NEEDS_INFORMATION')],
      ['Your top-up needs more information', '10.00 USD'],
      ['payment-request-details', { pathParameters: { ref: 'P-9' } }],
    ],
  ])('shows the open top-ups: %s', async (_name, pendingCount, pending, lines, opened) => {
    const { router } = await showHome({ loaded: dashboard({ pendingCount, pending }) });
    const banner = screen.getByTestId('home-pending-payment');
    for (const line of lines) expect(banner).toHaveTextContent(line, { exact: false });
    await fireEvent.press(banner);
    expect(router.pushNamed).toHaveBeenLastCalledWith(...opened);
  });

  it('shows the empty notice without rails or services, and the failure page with its retry', async () => {
    await showHome({ loaded: dashboard({ sections: [], servicesRow: undefined }) });
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    await showHome({ loaded: new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' }) });
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  it('suggests a PIN once and records it as shown after its first frame', async () => {
    const { saved, tick } = await showHome();
    expect(screen.getByTestId('home-pin-suggestion')).toBeOnTheScreen();
    await tick(50);
    expect(saved.home_pin_suggestion_7).toEqual({ shown: true });
    await showHome({ stored: { home_pin_suggestion_7: { shown: true } } });
    expect(screen.queryByTestId('home-pin-suggestion')).toBeNull();
  });
});
