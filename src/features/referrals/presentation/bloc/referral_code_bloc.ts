import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';
import type { CheckReferralCode } from '@/features/referrals/domain/usecases/check_referral_code';
import { ReferralCodeState } from '@/features/referrals/presentation/bloc/referral_code_state';

export abstract class ReferralCodeEvent extends BlocEvent<'ReferralCode'> {}

/** The registration page opened. */
export class ReferralCodeStarted extends ReferralCodeEvent {}

/** The field's whole text after a change. */
export class ReferralCodeChanged extends ReferralCodeEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Sent by the holder itself once typing paused, for the change of `generation`. */
export class ReferralCodeCheckRequested extends ReferralCodeEvent {
  constructor(
    readonly code: string,
    readonly generation: number,
  ) {
    super();
  }
}

/** The registration refused the code. */
export class ReferralCodeRejected extends ReferralCodeEvent {}

/** The registration that carried the code succeeded. */
export class ReferralCodeConsumed extends ReferralCodeEvent {}

const debounceMs = 450;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Checks the registration's referral code with the server after a pause in typing. Every change and
 * every refusal takes a new generation; a check's answer is shown only while its generation is still the
 * current one, so the line under the field always speaks of the text the field shows.
 */
export class ReferralCodeBloc extends Bloc<ReferralCodeEvent, ReferralCodeState> {
  private timer: Timer | undefined;
  private generation = 0;

  constructor(
    private readonly checkReferralCode: Pick<CheckReferralCode, 'call'>,
    private readonly inviteCodes: Pick<InviteCodeStore, 'read' | 'clear'>,
  ) {
    super(ReferralCodeState.initial);
    this.on(ReferralCodeStarted, (_event, emit) => {
      const stored = this.storedCode;
      if (stored !== undefined) this.change(stored, true, emit);
    });
    this.on(ReferralCodeChanged, (event, emit) => this.change(event.code, false, emit));
    this.on(ReferralCodeCheckRequested, (event, emit) => this.check(event, emit));
    this.on(ReferralCodeRejected, (_event, emit) => {
      this.cancelTimer();
      this.generation += 1;
      emit(new ReferralCodeState({ code: this.state.code, status: BlocStatus.initial, invalid: true }));
    });
    this.on(ReferralCodeConsumed, () => this.inviteCodes.clear());
  }

  /** The pending invite code, while it is valid. */
  get storedCode(): string | undefined {
    return this.inviteCodes.read();
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private change(text: string, immediate: boolean, emit: Emitter<ReferralCodeState>): void {
    this.cancelTimer();
    const code = text.trim().toUpperCase();
    this.generation += 1;
    const generation = this.generation;
    if (code === '') {
      emit(ReferralCodeState.initial);
      return;
    }
    if (InviteLink.normalize(code) === undefined) {
      emit(new ReferralCodeState({ code, status: BlocStatus.initial, invalid: true }));
      return;
    }
    emit(new ReferralCodeState({ code, status: BlocStatus.loading, invalid: false }));
    const request = new ReferralCodeCheckRequested(code, generation);
    if (immediate) {
      this.add(request);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isClosed) this.add(request);
    }, debounceMs);
  }

  private async check(event: ReferralCodeCheckRequested, emit: Emitter<ReferralCodeState>): Promise<void> {
    if (event.generation !== this.generation) return;
    const result = await this.checkReferralCode.call(event.code);
    if (this.isClosed || event.generation !== this.generation) return;
    if (result.isFailure()) {
      emit(
        new ReferralCodeState({ code: event.code, status: BlocStatus.fail(result.failure), invalid: false }),
      );
      return;
    }
    const check = result.value;
    emit(
      new ReferralCodeState({
        code: event.code,
        status: BlocStatus.success,
        check: check.valid ? check : undefined,
        invalid: !check.valid,
      }),
    );
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
