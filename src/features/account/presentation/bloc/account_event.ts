import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class AccountEvent extends BlocEvent<'Account'> {}

/** Load, preferring the stored profile: the tab's start, its retry, each signal and sign-out. */
export class AccountStarted extends AccountEvent {}

/** Load from the server: after the security sheet, which may have changed the account. */
export class AccountProfileRefreshRequested extends AccountEvent {}

export class AccountUpdateCheckRequested extends AccountEvent {}

/** The tab has shown the update result. */
export class AccountUpdateDialogConsumed extends AccountEvent {}

/** The sign-out was confirmed. */
export class AccountLogoutRequested extends AccountEvent {}
