import type { CustomerApi } from '@/core/network/customer_api';
import { InformationPageRepositoryImpl } from '@/features/system/data/information_page_repository_impl';
import type { InformationPageRepository } from '@/features/system/domain/information_page_repository';

// What other features may use of the system feature. The account's repository reaches it from the start
// bundle, so it carries nothing heavy: the information sheet stays behind its loader.
export type { InformationPageRepository } from '@/features/system/domain/information_page_repository';
export { useOpenMainDestination } from '@/features/system/presentation/actions/open_main_destination';
export { showInformationSheet } from '@/features/system/presentation/information/information_sheet_loader';
export { SystemServiceKeys } from '@/features/system/system_service_keys';

/** The store's information pages over the public endpoint, for a repository that serves them too. */
export function createInformationPageRepository(api: Pick<CustomerApi, 'page'>): InformationPageRepository {
  return new InformationPageRepositoryImpl(api);
}
