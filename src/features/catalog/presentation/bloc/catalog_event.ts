import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';

export abstract class CatalogEvent extends BlocEvent<'Catalog'> {}

/** (Re)load: the given request, else the state's; the given text, else the request's, else the state's. */
export class CatalogStarted extends CatalogEvent {
  constructor(
    readonly query?: string,
    readonly request?: CatalogRequest,
  ) {
    super();
  }
}

/** The search field changed: search for it once typing rests for 300 ms. */
export class CatalogSearchChanged extends CatalogEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** A search is due; only the one of the current request number runs. */
export class CatalogSearchRequested extends CatalogEvent {
  constructor(readonly requestNumber: number) {
    super();
  }
}

/** A recent search chip: search for it at once. */
export class CatalogRecentSearchSelected extends CatalogEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Load and append the next page. */
export class CatalogLoadMoreRequested extends CatalogEvent {}

/** The customer chose a package of a product. */
export class CatalogPlanSelected extends CatalogEvent {
  constructor(
    readonly productId: string,
    readonly packageId: string,
  ) {
    super();
  }
}
