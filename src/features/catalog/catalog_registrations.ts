import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { CatalogServiceKeys as C } from '@/features/catalog/catalog_service_keys';
import { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogRepositoryImpl } from '@/features/catalog/data/catalog_repository_impl';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import { LoadCatalog } from '@/features/catalog/domain/usecases/load_catalog';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';

/** The catalog feature's rows of the registration list. */
export const catalogRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    18,
    C.catalogSearchHistory,
    [K.appStorageService],
    (storage) => new CatalogSearchHistory(storage),
  ),
  ServiceRow.lazy(32, C.catalogApi, [K.networkClient], (client) => new CatalogApi(client)),
  ServiceRow.lazy(
    36,
    C.catalogRepository,
    [C.catalogApi, K.appLanguage],
    (api, language) => new CatalogRepositoryImpl(api, language),
  ),
  ServiceRow.factory(70, C.loadCatalog, [C.catalogRepository], (repository) => new LoadCatalog(repository)),
  ServiceRow.factory(
    129,
    C.catalogBloc,
    [C.loadCatalog, C.catalogSearchHistory, K.appLanguage],
    (loadCatalog, history, language) => new CatalogBloc(loadCatalog, history, language),
  ),
];
