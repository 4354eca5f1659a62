/*
 * Declares the inputs of the registration flow as small classes under one abstract base. The
 * change events carry a field's whole new value in a readonly property, exactly as given: nothing
 * is trimmed, checked or converted here. The remaining events carry no data, so what they do
 * depends on the state held when they are handled.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class RegistrationEvent extends BlocEvent<'Registration'> {}

export class RegistrationEmailChanged extends RegistrationEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class RegistrationNameChanged extends RegistrationEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class RegistrationPhoneChanged extends RegistrationEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class RegistrationPasswordChanged extends RegistrationEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class RegistrationCodeChanged extends RegistrationEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class RegistrationReferralCodeChanged extends RegistrationEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}

export class RegistrationLegalChanged extends RegistrationEvent {
  constructor(readonly accepted: boolean) {
    super();
  }
}

/** The details step without a challenge, the code step with one. */
export class RegistrationSubmitted extends RegistrationEvent {}

/**
 * Holds no e-mail or challenge, so a handler has to find both in its own state.
 */
export class RegistrationResendRequested extends RegistrationEvent {}

/** Back to the details step; everything typed stays. */
export class RegistrationChallengeCancelled extends RegistrationEvent {}

/** One second of the code step. */
export class RegistrationTicked extends RegistrationEvent {}
