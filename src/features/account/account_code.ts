// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { ChangeAccountPassword } from '@/features/account/domain/usecases/change_account_password';
export { CheckForAppUpdates } from '@/features/account/domain/usecases/check_for_app_updates';
export { UpdateAccountProfile } from '@/features/account/domain/usecases/update_account_profile';
export { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
export { ChangePasswordBloc } from '@/features/account/presentation/bloc/change_password_bloc';
export { EditProfileBloc } from '@/features/account/presentation/bloc/edit_profile_bloc';
