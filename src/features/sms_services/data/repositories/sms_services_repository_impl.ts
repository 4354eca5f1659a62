import { failure, success, type Result } from '@/platform/result/result';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { FormatError } from '@/core/data/format_error';
import type { ApiResult } from '@/core/network/api_result';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { AppLanguage } from '@/core/localization/app_language';
import { SmsServicesDecoder } from '@/features/sms_services/data/models/sms_services_decoder';
import type { SmsServicesApi } from '@/features/sms_services/data/services/sms_services_api';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';
import type { SmsServicesRepository } from '@/features/sms_services/domain/repositories/sms_services_repository';

/** How long a hub answer (a stored none too) is served without asking. */
export const smsHubCacheMs = 120_000;

const invalidResponse = new AppFailure({
  type: 'unknown',
  messageKey: 'errors.unknownError',
  uiMode: 'toast',
  code: 'INVALID_RESPONSE',
});

interface HubEntry {
  readonly storedAt: number;
  readonly hub: SmsServiceHub | undefined;
}

/**
 * Reads the hub answers strictly and keeps the hubs for a short while. The cache is keyed by the request's
 * language and slug, so a language switch never shows the former language's texts; an entry whose age is
 * negative (the clock was set back) counts as expired rather than fresh for the whole gap.
 */
export class SmsServicesRepositoryImpl implements SmsServicesRepository {
  private readonly cache = new Map<string, HubEntry>();

  constructor(
    private readonly api: Pick<SmsServicesApi, 'hubs' | 'detail' | 'select'>,
    private readonly language: Pick<AppLanguage, 'current'>,
    private readonly now: () => number = Date.now,
  ) {}

  async hub(
    categorySlug: string,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceHub | undefined>> {
    // The language the request goes out in: the client reads the same value as it sends.
    const key = `${this.language.current}\n${categorySlug}`;
    const entry = this.cache.get(key);
    if (entry !== undefined) {
      const age = this.now() - entry.storedAt;
      if (age >= 0 && age < smsHubCacheMs) return success(entry.hub);
    }
    const result = decode(await this.api.hubs(categorySlug, cancelToken), SmsServicesDecoder.firstHub);
    if (result.isSuccess()) this.cache.set(key, { storedAt: this.now(), hub: result.value });
    return result;
  }

  async detail(
    categorySlug: string,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceHubDetail>> {
    return decode(await this.api.detail(categorySlug, cancelToken), SmsServicesDecoder.detail);
  }

  async select(
    categorySlug: string,
    serviceId: number,
    cancelToken?: AbortSignal,
  ): Promise<Result<AppFailure, SmsServiceSelection>> {
    return decode(await this.api.select(categorySlug, serviceId, cancelToken), SmsServicesDecoder.selection);
  }
}

/** A transport failure as the app's failure; an unreadable or malformed body as the fixed one. */
function decode<T>(answer: ApiResult<string>, read: (json: unknown) => T): Result<AppFailure, T> {
  if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
  try {
    return success(read(decodeJsonBody(answer.value)));
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return failure(invalidResponse);
  }
}
