import { serviceKey } from '@/platform/service_locator/service_locator';
import type { FavoritesRepository } from '@/features/favorites/domain/favorites_repository';
import type { LoadFavoriteIds } from '@/features/favorites/domain/usecases/load_favorite_ids';
import type { LoadFavorites } from '@/features/favorites/domain/usecases/load_favorites';
import type { ToggleFavorite } from '@/features/favorites/domain/usecases/toggle_favorite';
import type { WatchFavoriteIds } from '@/features/favorites/domain/usecases/watch_favorite_ids';
import type { FavoritesBloc } from '@/features/favorites/presentation/bloc/favorites_bloc';

/** The keys of the favorites' services, each named after the type it stands for. */
export const FavoritesServiceKeys = {
  favoritesRepository: serviceKey<FavoritesRepository>('FavoritesRepository'),
  loadFavorites: serviceKey<LoadFavorites>('LoadFavorites'),
  loadFavoriteIds: serviceKey<LoadFavoriteIds>('LoadFavoriteIds'),
  watchFavoriteIds: serviceKey<WatchFavoriteIds>('WatchFavoriteIds'),
  toggleFavorite: serviceKey<ToggleFavorite>('ToggleFavorite'),
  favoritesBloc: serviceKey<FavoritesBloc>('FavoritesBloc'),
} as const;
