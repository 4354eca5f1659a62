import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SmsServicesRepositoryImpl } from '@/features/sms_services/data/repositories/sms_services_repository_impl';
import { SmsServicesApi } from '@/features/sms_services/data/services/sms_services_api';
import {
  LoadSmsServiceHub,
  LoadSmsServiceHubDetail,
  SelectSmsService,
} from '@/features/sms_services/domain/usecases/sms_service_use_cases';
import { SmsHubEntryBloc } from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import { SmsServicesServiceKeys as S } from '@/features/sms_services/sms_services_service_keys';

/** The SMS hubs' rows of the registration list. */
export const smsServicesRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(34, S.smsServicesApi, [K.networkClient], (client) => new SmsServicesApi(client)),
  ServiceRow.lazy(
    44,
    S.smsServicesRepository,
    [S.smsServicesApi, K.appLanguage],
    (api, language) => new SmsServicesRepositoryImpl(api, language),
  ),
  ServiceRow.factory(65, S.loadSmsServiceHub, [S.smsServicesRepository], (r) => new LoadSmsServiceHub(r)),
  ServiceRow.factory(
    66,
    S.loadSmsServiceHubDetail,
    [S.smsServicesRepository],
    (r) => new LoadSmsServiceHubDetail(r),
  ),
  ServiceRow.factory(67, S.selectSmsService, [S.smsServicesRepository], (r) => new SelectSmsService(r)),
  ServiceRow.factory(98, S.smsHubEntryBloc, [S.loadSmsServiceHub], (load) => new SmsHubEntryBloc(load)),
  ServiceRow.factory(
    106,
    S.smsServicesBloc,
    [S.loadSmsServiceHubDetail, S.selectSmsService],
    (load, select) => new SmsServicesBloc(load, select),
  ),
];
