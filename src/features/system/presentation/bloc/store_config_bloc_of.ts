import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

/** The app's one configuration holder, or none where it is not registered (tests, the admin area). */
export function storeConfigBlocOf(locator: ServiceLocator): StoreConfigBloc | undefined {
  return locator.isRegistered(SystemServiceKeys.storeConfigBloc)
    ? locator.get(SystemServiceKeys.storeConfigBloc)
    : undefined;
}
