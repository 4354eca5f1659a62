import { type ServiceKey, serviceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import type { ChangeAccountPassword } from '@/features/account/domain/usecases/change_account_password';
import type { CheckForAppUpdates } from '@/features/account/domain/usecases/check_for_app_updates';
import type { LoadAccountUseCase } from '@/features/account/domain/usecases/load_account_use_case';
import type { UpdateAccountProfile } from '@/features/account/domain/usecases/update_account_profile';
import type { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
import type { ChangePasswordBloc } from '@/features/account/presentation/bloc/change_password_bloc';
import type { EditProfileBloc } from '@/features/account/presentation/bloc/edit_profile_bloc';

/** The keys of the account feature's services, each named after the type it stands for. */
export const AccountServiceKeys = {
  accountRepository: serviceKey<AccountRepository>('AccountRepository'),
  /** The core's key of the use case, typed as the whole use case: the core sees only its port. */
  loadAccount: ServiceKeys.loadAccount as ServiceKey<LoadAccountUseCase>,
  updateAccountProfile: serviceKey<UpdateAccountProfile>('UpdateAccountProfile'),
  changeAccountPassword: serviceKey<ChangeAccountPassword>('ChangeAccountPassword'),
  checkForAppUpdates: serviceKey<CheckForAppUpdates>('CheckForAppUpdates'),
  accountBloc: serviceKey<AccountBloc>('AccountBloc'),
  editProfileBloc: serviceKey<EditProfileBloc>('EditProfileBloc'),
  changePasswordBloc: serviceKey<ChangePasswordBloc>('ChangePasswordBloc'),
} as const;
