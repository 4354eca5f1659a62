/*
 * Two thin use cases stand between the callers and the repository. They pass the query or slug and
 * the abort signal through unchanged and hand back the repository's own promise, so failures come
 * as its `Result` values and cancelling stays with the caller. An invalid query is refused by
 * `list`, not here.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import type { ServicePage } from '@/features/services/domain/entities/service_page';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';
import type { OurServicesRepository } from '@/features/services/domain/repositories/our_services_repository';

/** One page of the services list. */
export class LoadServices {
  constructor(private readonly repository: OurServicesRepository) {}

  call(query: ServicesQuery, cancelToken: AbortSignal): Promise<Result<AppFailure, ServicePage>> {
    return this.repository.list(query, cancelToken);
  }
}

/** One service page by its slug. */
export class LoadServiceDetail {
  constructor(private readonly repository: OurServicesRepository) {}

  call(slug: string, cancelToken: AbortSignal): Promise<Result<AppFailure, ServiceDetail>> {
    return this.repository.detail(slug, cancelToken);
  }
}
