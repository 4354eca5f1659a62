/*
 * Wraps each repository request in an object with a single call method, so a state holder can
 * depend on just the request it needs. Arguments and the optional abort signal pass through
 * unchanged, and the repository's result comes back as it is, failures included. No state is kept
 * here; caching and decoding happen behind the repository.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';
import type { SmsServicesRepository } from '@/features/sms_services/domain/repositories/sms_services_repository';

/** The hub of a category, or none. */
export class LoadSmsServiceHub {
  constructor(private readonly repository: SmsServicesRepository) {}

  call(
    categorySlug: string,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceHub | undefined>> {
    // A success holding undefined means the category has no hub, so callers must tell it from a
    // failure.
    return this.repository.hub(categorySlug, cancelToken);
  }
}

/** The hub page's detail. */
export class LoadSmsServiceHubDetail {
  constructor(private readonly repository: SmsServicesRepository) {}

  call(categorySlug: string, cancelToken?: AbortSignal): Promise<Result<AppFailure, SmsServiceHubDetail>> {
    return this.repository.detail(categorySlug, cancelToken);
  }
}

/** Asks which product sells numbers for the app. */
export class SelectSmsService {
  constructor(private readonly repository: SmsServicesRepository) {}

  call(
    categorySlug: string,
    serviceId: number,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceSelection>> {
    // Sent anew on each call, as selections are not cached.
    return this.repository.select(categorySlug, serviceId, cancelToken);
  }
}
