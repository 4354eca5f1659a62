import { failure, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { NetworkClient } from '@/core/network/network_client';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import type { StoreConfigRepository } from '@/features/system/domain/store_config_repository';

/** The preference key of the last good configuration. */
export const storeConfigCacheKey = 'store_config_v2';

const configPath = '/api/v1/config';

/**
 * Loads the public configuration document (no envelope, no bearer token) and keeps the last good one.
 * Only a document that reads in full is saved, so a failed or malformed answer never replaces it.
 */
export class StoreConfigRepositoryImpl implements StoreConfigRepository {
  constructor(
    private readonly client: NetworkClient,
    private readonly storage: Pick<AppStorageService, 'getObject' | 'saveObject'>,
  ) {}

  async load(): Promise<Result<AppFailure, StoreConfig>> {
    const answer = await this.client.get(configPath);
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
    const read = decodeOrFail(
      () => StoreConfig.fromJson(answer.value.data),
      () =>
        new AppFailure({
          type: 'unknown',
          messageKey: 'errors.unknownError',
          uiMode: 'toast',
          code: 'INVALID_RESPONSE',
        }),
    );
    if (read.isSuccess()) await this.storage.saveObject(storeConfigCacheKey, read.value.toJson());
    return read;
  }

  get cached(): StoreConfig | undefined {
    return this.storage.getObject(storeConfigCacheKey, StoreConfig.fromJson);
  }
}
