import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';

/** The store configuration: loaded from the server, and the last good one kept for the next start. */
export interface StoreConfigRepository {
  /** A failed or unreadable load leaves the kept configuration as it was. */
  load(): Promise<Result<AppFailure, StoreConfig>>;
  /** The kept configuration; nothing when none was kept or it no longer reads. */
  readonly cached: StoreConfig | undefined;
}
