import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { FavoriteIds } from '@/features/favorites/favorites_public';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import type { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import type { HomeCatalogEffect } from '@/features/home/presentation/bloc/home_catalog_effect';

export interface HomeStateProps {
  /** The dashboard load. */
  readonly status: BlocStatus;
  /** The last favorite toggle; a failure carries its failure. */
  readonly favoriteStatus: BlocStatus;
  /** The last dashboard loaded, kept when a reload fails. */
  readonly dashboard?: HomeDashboard;
  /**
   * The dashboard's balance is known to be old (an order, a top-up or a profile change came after it was
   * read) and a fresh one is on its way; the top bar shows a loading state instead of the old figure.
   */
  readonly balanceLoading: boolean;
  readonly activeBannerIndex: number;
  /** Grows when the carousel should move to `activeBannerIndex`. */
  readonly bannerRequestId: number;
  /** `HomeProduct.favoriteId`s. */
  readonly favoriteIds: FavoriteIds;
  /** Grows with every navigation effect, so one effect twice navigates twice. */
  readonly catalogEffectId: number;
  readonly catalogEffect?: HomeCatalogEffect;
  /** List key to the remaining time ("HH:MM:SS") of every running offer. */
  readonly offerCountdowns: Readonly<Record<string, string>>;
}

const none: readonly never[] = Object.freeze([]);

/** What the home tab shows. */
export class HomeState extends ValueObject<HomeStateProps> {
  static readonly initial = new HomeState({
    status: BlocStatus.initial,
    favoriteStatus: BlocStatus.initial,
    balanceLoading: false,
    activeBannerIndex: 0,
    bannerRequestId: 0,
    favoriteIds: new Set<string>(),
    catalogEffectId: 0,
    offerCountdowns: Object.freeze({}),
  });

  get visibleSections(): readonly HomeProductSection[] {
    return this.dashboard?.sections ?? none;
  }
}
