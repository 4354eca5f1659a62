import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';

export interface FavoritesStateProps {
  /** The first page. */
  readonly status: BlocStatus;
  /** The last removal. */
  readonly actionStatus: BlocStatus;
  /** The last page loaded. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The last load of a further page. */
  readonly paginationStatus: BlocStatus;
  /** Unique by `id`. */
  readonly items: readonly FavoriteProduct[];
  /** The slug of the product last asked to open. */
  readonly openedProductId?: string;
  /** Grows with every open request, so opening the same product twice opens it twice. */
  readonly openRequestId: number;
}

/** What the favorites screen shows. */
export class FavoritesState extends ValueObject<FavoritesStateProps> {
  static readonly initial = new FavoritesState({
    status: BlocStatus.initial,
    actionStatus: BlocStatus.initial,
    page: 0,
    hasMore: false,
    paginationStatus: BlocStatus.initial,
    items: Object.freeze([]),
    openRequestId: 0,
  });
}
