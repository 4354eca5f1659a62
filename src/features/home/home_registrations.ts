import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import { LoadHomeDashboard } from '@/features/home/domain/usecases/load_home_dashboard';
import { HomeServiceKeys as H } from '@/features/home/home_service_keys';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { FavoritesServiceKeys as F } from '@/features/favorites/favorites_public';

/** The home tab's rows of the registration list. */
export const homeRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    105,
    H.homeRepository,
    [K.networkClient, K.appLanguage, K.authTokenStore, K.customerApi, K.profileRefreshSignal],
    (client, language, tokenStore, customerApi, profileRefresh) =>
      new HomeRepositoryImpl(client, language, tokenStore, customerApi, profileRefresh),
  ),
  ServiceRow.factory(
    151,
    H.loadHomeDashboard,
    [H.homeRepository],
    (repository) => new LoadHomeDashboard(repository),
  ),
  ServiceRow.factory(
    153,
    H.homeBloc,
    [
      H.loadHomeDashboard,
      F.loadFavoriteIds,
      F.watchFavoriteIds,
      F.toggleFavorite,
      K.profileRefreshSignal,
      K.appLanguage,
    ],
    (loadDashboard, loadFavoriteIds, watchFavoriteIds, toggleFavorite, profileRefresh, language) =>
      new HomeBloc(
        loadDashboard,
        loadFavoriteIds,
        watchFavoriteIds,
        toggleFavorite,
        profileRefresh,
        language,
      ),
  ),
];
