import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';

/** The SMS-activation hubs; no session check, no language check: the state holders drop stale answers. */
export interface SmsServicesRepository {
  /** None: the category has no hub. Answered from a short cache. */
  hub(
    categorySlug: string,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceHub | undefined>>;
  detail(categorySlug: string, cancelToken?: AbortSignal): Promise<Result<AppFailure, SmsServiceHubDetail>>;
  select(
    categorySlug: string,
    serviceId: number,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceSelection>>;
}
