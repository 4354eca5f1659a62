import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';

/** Loads what one catalog screen shows, in the app language of the moment the load began. */
export interface CatalogRepository {
  loadCatalog(request: CatalogRequest): Promise<Result<AppFailure, CatalogSnapshot>>;
}
