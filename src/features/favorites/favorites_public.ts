// What other features may use of the favorites: the id cache's use cases and their keys.
export type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
export type { LoadFavoriteIds } from '@/features/favorites/domain/usecases/load_favorite_ids';
export type { ToggleFavorite } from '@/features/favorites/domain/usecases/toggle_favorite';
export type { WatchFavoriteIds } from '@/features/favorites/domain/usecases/watch_favorite_ids';
export { FavoritesServiceKeys } from '@/features/favorites/favorites_service_keys';
