import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';
import type { ReferralCodeChecker } from '@/features/referrals/domain/referral_code_checker';

export abstract class ReferralCodeEvent extends BlocEvent<'ReferralCode'> {}

/** The registration page opened. */
export class ReferralCodeStarted extends ReferralCodeEvent {}

export class ReferralCodeChanged extends ReferralCodeEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The server refused the code the registration sent. */
export class ReferralCodeRejected extends ReferralCodeEvent {}

/** The registration that carried the code completed. */
export class ReferralCodeConsumed extends ReferralCodeEvent {}

export interface ReferralCodeStateProps {
  /** As typed, trimmed. */
  readonly code: string;
  /** A code that is not empty and not of the invite form (four to sixteen letters and digits). */
  readonly invalid: boolean;
  readonly rejected: boolean;
}

export class ReferralCodeState extends ValueObject<ReferralCodeStateProps> {
  static readonly initial = new ReferralCodeState({ code: '', invalid: false, rejected: false });
}

/**
 * The registration's referral code slot: checks the code's form locally (the server's check of the code
 * comes with the referral programme) and forgets the stored invitation once a registration used it.
 */
export class ReferralCodeBloc
  extends Bloc<ReferralCodeEvent, ReferralCodeState>
  implements ReferralCodeChecker
{
  constructor(private readonly inviteCodes: Pick<InviteCodeStore, 'clear'>) {
    super(ReferralCodeState.initial);
    // Nothing to load before the server check of the referral programme exists.
    this.on(ReferralCodeStarted, () => undefined);
    this.on(ReferralCodeChanged, (event, emit) => {
      const code = event.code.trim();
      emit(
        new ReferralCodeState({
          code,
          invalid: code !== '' && InviteLink.normalize(code) === undefined,
          rejected: false,
        }),
      );
    });
    this.on(ReferralCodeRejected, (_event, emit) => emit(this.state.copyWith({ rejected: true })));
    this.on(ReferralCodeConsumed, () => this.inviteCodes.clear());
  }

  started(): void {
    this.add(new ReferralCodeStarted());
  }

  changed(code: string): void {
    this.add(new ReferralCodeChanged(code));
  }

  rejected(): void {
    this.add(new ReferralCodeRejected());
  }

  consumed(): void {
    this.add(new ReferralCodeConsumed());
  }
}
