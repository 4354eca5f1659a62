import { type ServiceKey, serviceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { StoreConfigRepository } from '@/features/system/domain/store_config_repository';
import type { LoadInformationPage } from '@/features/system/domain/usecases/load_information_page';
import type { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import type { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';

/** The keys of the system feature's services, each named after the type it stands for. */
export const SystemServiceKeys = {
  storeConfigRepository: serviceKey<StoreConfigRepository>('StoreConfigRepository'),
  loadStoreConfig: serviceKey<LoadStoreConfig>('LoadStoreConfig'),
  loadInformationPage: serviceKey<LoadInformationPage>('LoadInformationPage'),
  informationPageBloc: serviceKey<InformationPageBloc>('InformationPageBloc'),
  /**
   * The core's key of the holder, typed as the whole holder: the core sees only its port, views need the
   * rest. One key object, so the core and the views share the one instance this feature registers.
   */
  storeConfigBloc: ServiceKeys.storeConfigBloc as ServiceKey<StoreConfigBloc>,
} as const;
