/*
 * Hands a catalog request to the repository and returns the repository's promise as it is.
 * Failures therefore arrive as a Result value, and a rejected promise would pass straight through
 * to the caller.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CatalogRepository } from '@/features/catalog/domain/catalog_repository';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';

/** One catalog load; without a request, the categories. */
export class LoadCatalog {
  constructor(private readonly repository: CatalogRepository) {}

  call(
    request: CatalogRequest = CatalogRequest.defaultRequest,
  ): Promise<Result<AppFailure, CatalogSnapshot>> {
    return this.repository.loadCatalog(request);
  }
}
