import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { AccountServiceKeys as A } from '@/features/account/account_public';
import { StoreConfigRepositoryImpl } from '@/features/system/data/store_config_repository_impl';
import { LoadInformationPage } from '@/features/system/domain/usecases/load_information_page';
import { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { SystemServiceKeys as S } from '@/features/system/system_service_keys';

/** The system feature's rows of the registration list. */
export const systemRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    43,
    S.storeConfigRepository,
    [K.networkClient, K.appStorageService],
    (client, storage) => new StoreConfigRepositoryImpl(client, storage),
  ),
  ServiceRow.lazy(
    97,
    S.loadStoreConfig,
    [S.storeConfigRepository],
    (repository) => new LoadStoreConfig(repository),
  ),
  ServiceRow.factory(
    123,
    S.loadInformationPage,
    [A.accountRepository],
    (repository) => new LoadInformationPage(repository),
  ),
  ServiceRow.factory(
    140,
    S.informationPageBloc,
    [S.loadInformationPage, K.appLanguage],
    (load, language) => new InformationPageBloc(load, language),
  ),
  ServiceRow.lazy(
    141,
    S.storeConfigBloc,
    [S.loadStoreConfig, K.storeStatusSignal, K.authTokenStore],
    (load, storeStatus, tokens) => new StoreConfigBloc(load, storeStatus, tokens),
  ),
];
