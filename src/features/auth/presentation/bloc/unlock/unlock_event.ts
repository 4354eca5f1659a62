/*
 * Gives the unlock screen's inputs as event classes; only the PIN change carries data, the rest
 * are signals told apart by class.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class UnlockEvent extends BlocEvent<'Unlock'> {}

/** The text now in the PIN boxes. */
export class UnlockPinChanged extends UnlockEvent {
  constructor(readonly pin: string) {
    super();
  }
}

export class UnlockSubmitted extends UnlockEvent {}

export class UnlockBiometricRequested extends UnlockEvent {}

export class UnlockLogoutSubmitted extends UnlockEvent {}
