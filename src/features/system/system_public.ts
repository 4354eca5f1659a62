// What other features may use of the system feature. It carries nothing heavy: the information sheet stays
// behind its loader.
export type { InformationPageRepository } from '@/features/system/domain/information_page_repository';
export { useOpenMainDestination } from '@/features/system/presentation/actions/open_main_destination';
export { showInformationSheet } from '@/features/system/presentation/information/information_sheet_loader';
export {
  type ContactAction,
  openContactSheet,
} from '@/features/system/presentation/information/open_contact_sheet';
export { loadOptionalUpdateDialog } from '@/features/system/presentation/views/store_availability_gate_loader';
export { StoreAvailabilityPolicy } from '@/features/system/domain/store_availability_policy';
export { SystemServiceKeys } from '@/features/system/system_service_keys';
