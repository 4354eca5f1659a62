import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';

export interface CatalogStateProps {
  /** The screen as a whole: loading shows the skeleton, fail the failure view. */
  readonly status: BlocStatus;
  /** What the screen shows; once set, never cleared. */
  readonly snapshot?: CatalogSnapshot;
  /** The search text as typed, not trimmed. */
  readonly query: string;
  /** Product id to the id of its chosen package; frozen. */
  readonly selectedPlanIds: Readonly<Record<string, string>>;
  /** The request of the last load; a next page keeps the first page's. */
  readonly request: CatalogRequest;
  /** The latest load of the list, blocking or not. */
  readonly listStatus: BlocStatus;
  /** The next-page load. */
  readonly paginationStatus: BlocStatus;
}

const pagedViews: readonly CatalogView[] = ['category', 'products', 'search', 'offers'];

/** The views whose list is loaded in pages. */
export function isPagedView(view: CatalogView): boolean {
  return pagedViews.includes(view);
}

/** What one catalog screen shows. */
export class CatalogState extends ValueObject<CatalogStateProps> {
  static readonly initial = new CatalogState({
    status: BlocStatus.initial,
    query: '',
    selectedPlanIds: Object.freeze({}),
    request: CatalogRequest.defaultRequest,
    listStatus: BlocStatus.initial,
    paginationStatus: BlocStatus.initial,
  });

  /** A paged view whose loaded page ends before the total. */
  get hasMore(): boolean {
    const snapshot = this.snapshot;
    if (snapshot === undefined || !isPagedView(this.request.view)) return false;
    return snapshot.page * snapshot.size < snapshot.total;
  }

  productById(id: string): CatalogProduct | undefined {
    return this.snapshot?.productById(id);
  }

  /**
   * The package the screen treats as chosen: the recorded one when it is available (a recorded package
   * that is not gives none, with no fallback); with no record, the available default, else the first
   * available package.
   */
  selectedPlanFor(product: CatalogProduct): CatalogPlan | undefined {
    const plans = product.plans;
    const chosen = Object.hasOwn(this.selectedPlanIds, product.id)
      ? this.selectedPlanIds[product.id]
      : undefined;
    if (chosen !== undefined) return plans.find((plan) => plan.id === chosen && plan.available);
    return (
      plans.find((plan) => plan.id === product.defaultPackageId && plan.available) ??
      plans.find((plan) => plan.available)
    );
  }
}
