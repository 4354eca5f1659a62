import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import type { ServicePage } from '@/features/services/domain/entities/service_page';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';

/** The store's public service pages; no session, no language check, no cache. */
export interface OurServicesRepository {
  /** A query that is not `valid` fails at once with the 422 "VALIDATION_ERROR", sending nothing. */
  list(query: ServicesQuery, cancelToken: AbortSignal): Promise<Result<AppFailure, ServicePage>>;
  detail(slug: string, cancelToken: AbortSignal): Promise<Result<AppFailure, ServiceDetail>>;
}
