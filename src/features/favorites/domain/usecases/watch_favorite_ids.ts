/*
 * Hands out the repository's own stream of id sets; subscribing and unsubscribing stay with the
 * caller.
 */
import type { Subscribable } from '@/platform/stream/broadcast';
import type { FavoriteIds, FavoritesRepository } from '@/features/favorites/domain/favorites_repository';

export class WatchFavoriteIds {
  constructor(private readonly repository: FavoritesRepository) {}

  call(): Subscribable<FavoriteIds> {
    return this.repository.watchFavoriteIds();
  }
}
