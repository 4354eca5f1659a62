// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { OurServicesRepositoryImpl } from '@/features/services/data/repositories/our_services_repository_impl';
export { OurServicesApi } from '@/features/services/data/services/our_services_api';
export { LoadServiceDetail, LoadServices } from '@/features/services/domain/usecases/load_services';
export { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
export { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
