/*
 * Gives callers one object for both ways to a store configuration: an asynchronous load that
 * yields a result, and an immediate read of the kept one, which may be undefined.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import type { StoreConfigRepository } from '@/features/system/domain/store_config_repository';

/** Loads the store configuration, or reads the kept one. */
export class LoadStoreConfig {
  constructor(private readonly repository: StoreConfigRepository) {}

  call(): Promise<Result<AppFailure, StoreConfig>> {
    return this.repository.load();
  }

  readCached(): StoreConfig | undefined {
    return this.repository.cached;
  }
}
