/*
 * Lists how the feature's objects are built, each row naming the keys it needs in the order its
 * builder takes them. The dependencies form a chain: network client, API, repository, use cases,
 * then the two blocs. The API and the repository are lazy rows, the use cases and blocs factory
 * rows.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { smsServicesCode } from '@/features/sms_services/sms_services_feature_code';
import { SmsServicesServiceKeys as S } from '@/features/sms_services/sms_services_service_keys';

/**
 * Kept as a function and called only inside the builders, so creating this list does not need the
 * feature's classes to be loaded yet. The brackets in `new (code().X)(...)` matter: without them
 * `new` would apply to `code` itself.
 */
const code = smsServicesCode.get;

/** The SMS hubs' rows of the registration list. */
export const smsServicesRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(34, S.smsServicesApi, [K.networkClient], (client) => new (code().SmsServicesApi)(client)),
  ServiceRow.lazy(
    44,
    S.smsServicesRepository,
    [S.smsServicesApi, K.appLanguage],
    (api, language) => new (code().SmsServicesRepositoryImpl)(api, language),
  ),
  ServiceRow.factory(
    65,
    S.loadSmsServiceHub,
    [S.smsServicesRepository],
    (r) => new (code().LoadSmsServiceHub)(r),
  ),
  ServiceRow.factory(
    66,
    S.loadSmsServiceHubDetail,
    [S.smsServicesRepository],
    (r) => new (code().LoadSmsServiceHubDetail)(r),
  ),
  ServiceRow.factory(
    67,
    S.selectSmsService,
    [S.smsServicesRepository],
    (r) => new (code().SelectSmsService)(r),
  ),
  ServiceRow.factory(
    98,
    S.smsHubEntryBloc,
    [S.loadSmsServiceHub],
    (load) => new (code().SmsHubEntryBloc)(load),
  ),
  ServiceRow.factory(
    106,
    S.smsServicesBloc,
    [S.loadSmsServiceHubDetail, S.selectSmsService],
    (load, select) => new (code().SmsServicesBloc)(load, select),
  ),
];
