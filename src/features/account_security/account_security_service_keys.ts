import { serviceKey } from '@/platform/service_locator/service_locator';
import type { AccountSecurityRepository } from '@/features/account_security/domain/repositories/account_security_repository';
import type { AccountSecurityActions } from '@/features/account_security/domain/usecases/account_security_actions';
import type { AccountSecurityBloc } from '@/features/account_security/presentation/bloc/account_security_bloc';
import type { BiometricSettingsCubit } from '@/features/account_security/presentation/bloc/biometric_settings_cubit';

/** The keys of the account security feature's services, each named after the type it stands for. */
export const AccountSecurityServiceKeys = {
  accountSecurityRepository: serviceKey<AccountSecurityRepository>('AccountSecurityRepository'),
  accountSecurityActions: serviceKey<AccountSecurityActions>('AccountSecurityActions'),
  accountSecurityBloc: serviceKey<AccountSecurityBloc>('AccountSecurityBloc'),
  biometricSettingsCubit: serviceKey<BiometricSettingsCubit>('BiometricSettingsCubit'),
} as const;
