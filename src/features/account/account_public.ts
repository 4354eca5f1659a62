// What other features may use of the account feature.
export { AccountServiceKeys } from '@/features/account/account_service_keys';
export type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
