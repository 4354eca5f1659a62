import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { FavoritesRepositoryImpl } from '@/features/favorites/data/favorites_repository_impl';
import { LoadFavoriteIds } from '@/features/favorites/domain/usecases/load_favorite_ids';
import { LoadFavorites } from '@/features/favorites/domain/usecases/load_favorites';
import { ToggleFavorite } from '@/features/favorites/domain/usecases/toggle_favorite';
import { WatchFavoriteIds } from '@/features/favorites/domain/usecases/watch_favorite_ids';
import { FavoritesServiceKeys as F } from '@/features/favorites/favorites_service_keys';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/favorites_bloc';

/** The favorites' rows of the registration list: one repository, and so one id cache, for the app run. */
export const favoritesRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    41,
    F.favoritesRepository,
    [K.customerCommerceApi, K.responseDecoder, K.appLanguage, K.authTokenStore],
    (api, decoder, language, tokenStore) => new FavoritesRepositoryImpl(api, decoder, language, tokenStore),
  ),
  ServiceRow.factory(
    50,
    F.loadFavorites,
    [F.favoritesRepository],
    (repository) => new LoadFavorites(repository),
  ),
  ServiceRow.factory(
    51,
    F.loadFavoriteIds,
    [F.favoritesRepository],
    (repository) => new LoadFavoriteIds(repository),
  ),
  ServiceRow.factory(
    52,
    F.watchFavoriteIds,
    [F.favoritesRepository],
    (repository) => new WatchFavoriteIds(repository),
  ),
  ServiceRow.factory(
    53,
    F.toggleFavorite,
    [F.favoritesRepository],
    (repository) => new ToggleFavorite(repository),
  ),
  ServiceRow.factory(
    54,
    F.favoritesBloc,
    [F.loadFavorites, F.watchFavoriteIds, F.toggleFavorite],
    (loadFavorites, watchFavoriteIds, toggleFavorite) =>
      new FavoritesBloc(loadFavorites, watchFavoriteIds, toggleFavorite),
  ),
];
