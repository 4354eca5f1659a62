import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { OurServicesRepositoryImpl } from '@/features/services/data/repositories/our_services_repository_impl';
import { OurServicesApi } from '@/features/services/data/services/our_services_api';
import { LoadServiceDetail, LoadServices } from '@/features/services/domain/usecases/load_services';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

/** The service pages' rows of the registration list. */
export const servicesRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(33, S.ourServicesApi, [K.networkClient], (client) => new OurServicesApi(client)),
  ServiceRow.lazy(
    58,
    S.ourServicesRepository,
    [S.ourServicesApi],
    (api) => new OurServicesRepositoryImpl(api),
  ),
  ServiceRow.factory(
    126,
    S.loadServices,
    [S.ourServicesRepository],
    (repository) => new LoadServices(repository),
  ),
  ServiceRow.factory(
    127,
    S.loadServiceDetail,
    [S.ourServicesRepository],
    (repository) => new LoadServiceDetail(repository),
  ),
  ServiceRow.factory(146, S.ourServicesBloc, [S.loadServices], (load) => new OurServicesBloc(load)),
  ServiceRow.factory(147, S.serviceDetailBloc, [S.loadServiceDetail], (load) => new ServiceDetailBloc(load)),
];
