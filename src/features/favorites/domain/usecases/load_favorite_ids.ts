/*
 * Passes the optional product ids on to the repository unchanged; leaving them out makes it read
 * the first favorites page instead of looking ids up.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { FavoriteIds, FavoritesRepository } from '@/features/favorites/domain/favorites_repository';

export class LoadFavoriteIds {
  constructor(private readonly repository: FavoritesRepository) {}

  call({ productIds }: { readonly productIds?: Iterable<number> } = {}): Promise<
    Result<AppFailure, FavoriteIds>
  > {
    return this.repository.loadFavoriteIds(productIds);
  }
}
