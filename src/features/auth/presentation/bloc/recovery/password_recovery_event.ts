/*
 * Defines the inputs of the recovery state holder: field edits, screen starts, submits and the
 * countdown tick. Edits and screen starts carry their values in readonly fields, while submits
 * carry none, because the handlers read what earlier edits left in the state. An edit must
 * therefore be added before the submit that relies on it.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class PasswordRecoveryEvent extends BlocEvent<'PasswordRecovery'> {}

export class RecoveryEmailChanged extends PasswordRecoveryEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class RecoveryCodeChanged extends PasswordRecoveryEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class RecoveryPasswordChanged extends PasswordRecoveryEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class RecoveryConfirmationChanged extends PasswordRecoveryEvent {
  constructor(readonly confirmation: string) {
    super();
  }
}

export class RecoveryLinkRequested extends PasswordRecoveryEvent {}

/** The code screen opened with the e-mail and the resend deadline its route carries. */
export class RecoveryCodeScreenStarted extends PasswordRecoveryEvent {
  constructor(
    readonly email: string,
    readonly resendAt: Date | undefined,
  ) {
    super();
  }
}

export class RecoveryCodeSubmitted extends PasswordRecoveryEvent {}

export class RecoveryCodeResent extends PasswordRecoveryEvent {}

/**
 * Has the same shape as RecoveryEmailChanged, so handlers must be told apart by class, not by
 * fields.
 */
export class RecoveryPasswordScreenStarted extends PasswordRecoveryEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class RecoveryPasswordSubmitted extends PasswordRecoveryEvent {}

/** One second of the code screen's countdown. */
export class RecoveryCountdownTicked extends PasswordRecoveryEvent {}
