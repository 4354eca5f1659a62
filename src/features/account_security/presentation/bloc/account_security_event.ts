import { BlocEvent } from '@/platform/bloc/bloc_event';

/** `pin` sets or changes the PIN; `pinOff` removes it. */
export type SecurityOperation = 'pin' | 'pinOff';

/** The sheet's inputs: the current password and the new PIN. */
export type SecurityField = 'password' | 'pin';

export abstract class AccountSecurityEvent extends BlocEvent<'AccountSecurity'> {}

export class AccountSecurityStarted extends AccountSecurityEvent {}

export class SecurityFieldChanged extends AccountSecurityEvent {
  constructor(
    readonly field: SecurityField,
    readonly text: string,
  ) {
    super();
  }
}

export class SecuritySubmitted extends AccountSecurityEvent {
  constructor(readonly operation: SecurityOperation) {
    super();
  }
}

/** A fresh PIN sheet: the typed texts, errors and message go. */
export class SecurityDraftCleared extends AccountSecurityEvent {}
