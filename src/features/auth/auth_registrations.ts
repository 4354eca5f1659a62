import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';

/** The auth feature's rows of the registration list. */
export const authRegistrations: readonly ServiceRegistration[] = [
  // Over the customer API until the auth repository lands, which then takes its place as the dependency.
  ServiceRow.factory(119, K.unlockAccount, [K.customerApi], (api) => new UnlockAccountUseCase(api)),
];
