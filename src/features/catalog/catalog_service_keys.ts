import { serviceKey } from '@/platform/service_locator/service_locator';
import type { CatalogApi } from '@/features/catalog/data/catalog_api';
import type { CatalogRepository } from '@/features/catalog/domain/catalog_repository';
import type { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import type { LoadCatalog } from '@/features/catalog/domain/usecases/load_catalog';
import type { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';

/** The keys of the catalog's services, each named after the type it stands for. */
export const CatalogServiceKeys = {
  catalogApi: serviceKey<CatalogApi>('CatalogApi'),
  catalogRepository: serviceKey<CatalogRepository>('CatalogRepository'),
  loadCatalog: serviceKey<LoadCatalog>('LoadCatalog'),
  catalogSearchHistory: serviceKey<CatalogSearchHistory>('CatalogSearchHistory'),
  catalogBloc: serviceKey<CatalogBloc>('CatalogBloc'),
} as const;
