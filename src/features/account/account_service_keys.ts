import { serviceKey } from '@/platform/service_locator/service_locator';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** The keys of the account feature's services, each named after the type it stands for. */
export const AccountServiceKeys = {
  accountRepository: serviceKey<AccountRepository>('AccountRepository'),
} as const;
