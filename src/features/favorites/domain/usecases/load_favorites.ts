/*
 * Hands one page request to the repository and returns its result untouched. Pages count from 1,
 * which is also what is asked for when the argument or its page is left out.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ResultPage } from '@/kit/status/result_page';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import type { FavoritesRepository } from '@/features/favorites/domain/favorites_repository';

export class LoadFavorites {
  constructor(private readonly repository: FavoritesRepository) {}

  call({ page = 1 }: { readonly page?: number } = {}): Promise<
    Result<AppFailure, ResultPage<FavoriteProduct>>
  > {
    return this.repository.loadFavorites(page);
  }
}
