/*
 * Renders the favorites list with a real FavoritesBloc over three hand-written collaborators and
 * checks navigation, the empty state and a failed removal. showFavorites wires the bloc, starts it
 * and fakes the layout; a test hands it the outcome of the removal, taps by test id, then reads
 * the screen or the router mock. Where a tap sets off asynchronous work, flush has to run before
 * the assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { ResultPage } from '@/kit/status/result_page';
import { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
import { FavoritesBloc, FavoritesStarted } from '@/features/favorites/presentation/bloc/favorites_bloc';
import { FavoritesView } from '@/features/favorites/presentation/pages/favorites_page';

/**
 * The id and the slug differ, so a test can tell which one was passed on: the test ids end in 102,
 * while the route takes game-02.
 */
const entry = new FavoriteProduct({
  id: '102',
  slug: 'game-02',
  name: 'Game card 2',
  caption: 'Instant top-up',
  priceText: '$0.87',
  imageUrl: '/media/products/cover.png',
  regularPriceText: '$0.99',
  secondaryPriceText: '',
  offerLabel: '−12%',
});

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting it lets the bloc's
 * async steps settle; act applies the React updates they cause before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

async function showFavorites(removal: () => Promise<Result<AppFailure, FavoriteIds>>) {
  const ids = new Broadcast<FavoriteIds>();
  // Read anew at each load: a successful removal empties it, so a later load returns no entries,
  // while a failed one leaves the entry in place.
  let saved = [entry];
  const bloc = new FavoritesBloc(
    { call: async () => success(new ResultPage({ items: saved, page: 1, total: saved.length })) },
    { call: () => ids },
    {
      call: async () => {
        const result = await removal();
        if (result.isSuccess()) saved = [];
        return result;
      },
    },
  );
  const router = { pushNamed: jest.fn(async () => undefined), canPop: () => false };
  // FavoritesView is rendered without FavoritesPage, whose provider would start the bloc, so the
  // first page is requested by hand.
  bloc.add(new FavoritesStarted());
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator: new ServiceLocator() }}>
      <BlocProvider value={bloc}>
        <FavoritesView />
      </BlocProvider>
    </AppRouteScope>,
  );
  await flush();
  // The test renderer measures nothing and the grid draws no card before it knows its width, so a
  // size is sent by hand.
  await fireEvent(screen.getByTestId('favorites-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  return { router, ids };
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('FavoritesView', () => {
  it('opens the product each time its card is tapped, the same one twice included', async () => {
    const { router } = await showFavorites(async () => success(new Set()));
    await fireEvent.press(screen.getByTestId('favorite-card-102'));
    await fireEvent.press(screen.getByTestId('favorite-card-102'));
    expect(router.pushNamed.mock.calls).toEqual([
      ['catalog-product', { pathParameters: { productId: 'game-02' } }],
      ['catalog-product', { pathParameters: { productId: 'game-02' } }],
    ]);
  });

  it('shows the empty state once the last favorite is removed', async () => {
    const { ids } = await showFavorites(async () => success(new Set()));
    await fireEvent.press(screen.getByTestId('favorite-heart-102'));
    await flush();
    // The faked removal only returns a result; the changed id set is announced here, through the
    // Broadcast the bloc was given.
    ids.emit(new Set());
    await flush();
    expect(screen.getByText('No favorites yet')).toBeOnTheScreen();
  });

  it('keeps the entry and says why when the removal fails', async () => {
    await showFavorites(async () =>
      failure(new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' })),
    );
    await fireEvent.press(screen.getByTestId('favorite-heart-102'));
    await flush();
    expect(screen.getByTestId('favorite-card-102')).toBeOnTheScreen();
    expect(screen.getByTestId('app-snackbar')).toBeOnTheScreen();
  });
});
