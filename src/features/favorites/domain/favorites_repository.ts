import type { Subscribable } from '@/platform/stream/broadcast';
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ResultPage } from '@/kit/status/result_page';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';

/** The ids of favorite products, as decimal texts. */
export type FavoriteIds = ReadonlySet<string>;

/** The customer's favorites on the server, with the ids known this session. */
export interface FavoritesRepository {
  /** The whole id cache after looking the products up (without ids: after reading the first page). */
  loadFavoriteIds(productIds?: Iterable<number>): Promise<Result<AppFailure, FavoriteIds>>;
  loadFavorites(page?: number): Promise<Result<AppFailure, ResultPage<FavoriteProduct>>>;
  /** Every change of the id cache, delivered after the change's own call chain returned. */
  watchFavoriteIds(): Subscribable<FavoriteIds>;
  /** Flips the product's favorite state as the server has it now; the whole id cache after. */
  toggle(productId: string): Promise<Result<AppFailure, FavoriteIds>>;
}
