/*
 * Turns the services API's raw JSON results into domain objects. A list query is checked locally
 * before the API is asked; both reads then share one function that maps a network failure, decodes
 * a success, or gives a fixed failure when the JSON has the wrong shape. Expected trouble
 * therefore comes back as a `Result`, while other exceptions still propagate.
 */
import { failure, success, type Result } from '@/platform/result/result';
import { FormatError } from '@/core/data/format_error';
import type { JsonValue } from '@/core/data/json_value';
import type { ApiResult } from '@/core/network/api_result';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';
import type { OurServicesApi } from '@/features/services/data/services/our_services_api';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import type { ServicePage } from '@/features/services/domain/entities/service_page';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';
import type { OurServicesRepository } from '@/features/services/domain/repositories/our_services_repository';

const invalidQuery = new AppFailure({
  type: 'badRequest',
  messageKey: 'errors.unknownError',
  statusCode: 422,
  uiMode: 'toast',
  code: 'VALIDATION_ERROR',
});

/**
 * Carries no status code: the request itself succeeded, and only its content could not be used.
 */
const invalidResponse = new AppFailure({
  type: 'unknown',
  messageKey: 'errors.unknownError',
  uiMode: 'toast',
  code: 'INVALID_RESPONSE',
});

/** Reads the API's answers strictly; every transport or format failure becomes an `AppFailure`. */
export class OurServicesRepositoryImpl implements OurServicesRepository {
  constructor(private readonly api: Pick<OurServicesApi, 'list' | 'detail'>) {}

  async list(query: ServicesQuery, cancelToken: AbortSignal): Promise<Result<AppFailure, ServicePage>> {
    if (!query.valid) return failure(invalidQuery);
    // The decoder method is handed over as a bare function, so it must not depend on `this`.
    return read(await this.api.list(query, cancelToken), ServicesDecoder.page);
  }

  async detail(slug: string, cancelToken: AbortSignal): Promise<Result<AppFailure, ServiceDetail>> {
    return read(await this.api.detail(slug, cancelToken), ServicesDecoder.detail);
  }
}

function read<T>(answer: ApiResult<JsonValue>, decode: (json: unknown) => T): Result<AppFailure, T> {
  if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
  try {
    return success(decode(answer.value));
  } catch (error) {
    // Only a `FormatError` means bad data. Swallowing other errors here would hide programming
    // mistakes behind an ordinary failure.
    if (!(error instanceof FormatError)) throw error;
    return failure(invalidResponse);
  }
}
