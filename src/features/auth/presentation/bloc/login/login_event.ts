import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class LoginEvent extends BlocEvent<'Login'> {}

export class LoginUsernameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginCodeChanged extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The credentials step without a challenge, the code step with one. */
export class LoginSubmitted extends LoginEvent {}

export class LoginCodeResent extends LoginEvent {}

/** One second of the resend countdown. */
export class LoginResendTicked extends LoginEvent {}

/** Back from the code step to empty credentials. */
export class LoginChallengeCancelled extends LoginEvent {}
