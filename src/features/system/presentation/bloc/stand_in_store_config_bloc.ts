import type { StoreConfigLoader } from '@/core/auth/store_config_loader';

/**
 * Stands in for `StoreConfigBloc` until the store configuration is loaded for real: there is no load to
 * wait for, so the session services that wait for the first one go on at once.
 */
export class StandInStoreConfigBloc implements StoreConfigLoader {
  ensureLoaded(): Promise<void> {
    return Promise.resolve();
  }
}
