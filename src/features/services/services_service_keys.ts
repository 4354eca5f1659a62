import { serviceKey } from '@/platform/service_locator/service_locator';
import type { OurServicesApi } from '@/features/services/data/services/our_services_api';
import type { OurServicesRepository } from '@/features/services/domain/repositories/our_services_repository';
import type { LoadServiceDetail, LoadServices } from '@/features/services/domain/usecases/load_services';
import type { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import type { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';

/** The keys of the service pages' services, each named after the type it stands for. */
export const ServicesServiceKeys = {
  ourServicesApi: serviceKey<OurServicesApi>('OurServicesApi'),
  ourServicesRepository: serviceKey<OurServicesRepository>('OurServicesRepository'),
  loadServices: serviceKey<LoadServices>('LoadServices'),
  loadServiceDetail: serviceKey<LoadServiceDetail>('LoadServiceDetail'),
  ourServicesBloc: serviceKey<OurServicesBloc>('OurServicesBloc'),
  serviceDetailBloc: serviceKey<ServiceDetailBloc>('ServiceDetailBloc'),
} as const;
