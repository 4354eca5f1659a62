import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { StandInStoreConfigBloc } from '@/features/system/presentation/bloc/stand_in_store_config_bloc';

/** The system feature's rows of the registration list. */
export const systemRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(141, K.storeConfigBloc, [], () => new StandInStoreConfigBloc()),
];
