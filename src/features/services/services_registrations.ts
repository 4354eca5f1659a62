/*
 * Lists how the service pages' objects are built, from the API through the repository and use
 * cases to the blocs. Each row names the keys it depends on, and its builder receives them as
 * arguments.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { servicesCode } from '@/features/services/services_feature_code';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

/**
 * Only the accessor is taken here, without a call. The builders call it when they run, so the
 * feature's code must be loaded before a row is resolved, but not before this list is imported.
 */
const code = servicesCode.get;

/** The service pages' rows of the registration list. */
export const servicesRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(33, S.ourServicesApi, [K.networkClient], (client) => new (code().OurServicesApi)(client)),
  ServiceRow.lazy(
    58,
    S.ourServicesRepository,
    [S.ourServicesApi],
    (api) => new (code().OurServicesRepositoryImpl)(api),
  ),
  ServiceRow.factory(
    126,
    S.loadServices,
    [S.ourServicesRepository],
    (repository) => new (code().LoadServices)(repository),
  ),
  ServiceRow.factory(
    127,
    S.loadServiceDetail,
    [S.ourServicesRepository],
    (repository) => new (code().LoadServiceDetail)(repository),
  ),
  ServiceRow.factory(146, S.ourServicesBloc, [S.loadServices], (load) => new (code().OurServicesBloc)(load)),
  ServiceRow.factory(
    147,
    S.serviceDetailBloc,
    [S.loadServiceDetail],
    (load) => new (code().ServiceDetailBloc)(load),
  ),
];
