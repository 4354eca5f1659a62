import { serviceKey } from '@/platform/service_locator/service_locator';
import type { SmsServicesApi } from '@/features/sms_services/data/services/sms_services_api';
import type { SmsServicesRepository } from '@/features/sms_services/domain/repositories/sms_services_repository';
import type {
  LoadSmsServiceHub,
  LoadSmsServiceHubDetail,
  SelectSmsService,
} from '@/features/sms_services/domain/usecases/sms_service_use_cases';
import type { SmsHubEntryBloc } from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
import type { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';

/** The keys of the SMS hubs' services, each named after the type it stands for. */
export const SmsServicesServiceKeys = {
  smsServicesApi: serviceKey<SmsServicesApi>('SmsServicesApi'),
  smsServicesRepository: serviceKey<SmsServicesRepository>('SmsServicesRepository'),
  loadSmsServiceHub: serviceKey<LoadSmsServiceHub>('LoadSmsServiceHub'),
  loadSmsServiceHubDetail: serviceKey<LoadSmsServiceHubDetail>('LoadSmsServiceHubDetail'),
  selectSmsService: serviceKey<SelectSmsService>('SelectSmsService'),
  smsHubEntryBloc: serviceKey<SmsHubEntryBloc>('SmsHubEntryBloc'),
  smsServicesBloc: serviceKey<SmsServicesBloc>('SmsServicesBloc'),
} as const;
