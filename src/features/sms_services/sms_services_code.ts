// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { SmsServicesRepositoryImpl } from '@/features/sms_services/data/repositories/sms_services_repository_impl';
export { SmsServicesApi } from '@/features/sms_services/data/services/sms_services_api';
export {
  LoadSmsServiceHub,
  LoadSmsServiceHubDetail,
  SelectSmsService,
} from '@/features/sms_services/domain/usecases/sms_service_use_cases';
export { SmsHubEntryBloc } from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
export { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
