/*
 * Runs the password form: edits store the texts, a submit checks them and, if they pass, sends
 * them once. The status doubles as the lock, since both edits and submits are ignored while it is
 * loading. The outcome goes one of three ways: an emptied form with succeeded set, an error under
 * the current password, or a failed status. The succeeded flag stays set until the screen sends
 * its consumed event.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ChangeAccountPassword } from '@/features/account/domain/usecases/change_account_password';
import { ChangePasswordState } from '@/features/account/presentation/bloc/change_password_state';

export abstract class ChangePasswordEvent extends BlocEvent<'ChangePassword'> {}

/**
 * Carries the whole text of the field, not the change made to it.
 */
export class CurrentPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class NewPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ConfirmPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Carries nothing: submit reads the texts from the state, so edits must have been added before it.
 */
export class ChangePasswordSubmitted extends ChangePasswordEvent {}

/** The screen has reacted to a success. */
export class ChangePasswordSuccessConsumed extends ChangePasswordEvent {}

/** Lengths in UTF-16 code units, as the server counts them. */
const minLength = 8;
const maxLength = 128;

/** The three checks, all at once; a check that passes leaves an earlier error standing. */
function checkedErrors(state: ChangePasswordState) {
  const { currentPassword, newPassword, confirmPassword } = state;
  // Both ends are allowed: 8 and 128 pass, 7 and 129 do not.
  const newLengthOk = newPassword.length >= minLength && newPassword.length <= maxLength;
  // The keys are the names of the state's error fields, so submit can use this object directly as
  // a patch.
  return {
    currentError: currentPassword === '' ? 'account.currentPasswordRequired' : undefined,
    newError: !newLengthOk || newPassword === currentPassword ? 'account.newPasswordInvalid' : undefined,
    confirmError: confirmPassword !== newPassword ? 'account.passwordsMismatch' : undefined,
  };
}

/**
 * The password change of the sheet and of the page. Nothing is sent while a check fails; the typed texts
 * survive every failure. A refusal of the current password stands under its field with the form ready.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly changeAccountPassword: Pick<ChangeAccountPassword, 'call'>) {
    super(ChangePasswordState.initial);
    this.on(CurrentPasswordChanged, (event, emit) =>
      this.edit(emit, { currentPassword: event.text }, { currentError: true }),
    );
    this.on(NewPasswordChanged, (event, emit) =>
      this.edit(emit, { newPassword: event.text }, { newError: true }),
    );
    this.on(ConfirmPasswordChanged, (event, emit) =>
      this.edit(emit, { confirmPassword: event.text }, { confirmError: true }),
    );
    this.on(ChangePasswordSubmitted, (_event, emit) => this.submit(emit));
    this.on(ChangePasswordSuccessConsumed, (_event, emit) => {
      emit(this.state.copyWith({ succeeded: false }));
    });
  }

  /**
   * Stores one text and clears the error of that same field. The other errors stay, even where the
   * new text settles them, as with a mismatch after the new password was changed.
   */
  private edit(
    emit: Emitter<ChangePasswordState>,
    patch: Parameters<ChangePasswordState['copyWith']>[0],
    clear: Parameters<ChangePasswordState['copyWith']>[1],
  ): void {
    // Keeps the texts equal to what was sent until the answer is in; a success would wipe anything
    // typed meanwhile.
    if (this.state.isSaving) return;
    emit(this.state.copyWith(patch, clear));
  }

  private async submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    if (this.state.isSaving) return;
    const errors = checkedErrors(this.state);
    // A found error is a non-empty key and a passed check is undefined, so the chain is truthy as
    // soon as one check fails.
    if (errors.currentError ?? errors.newError ?? errors.confirmError) {
      // Drops the passed checks, so the patch names only failing fields and does not touch the
      // others.
      const found = Object.fromEntries(Object.entries(errors).filter(([, error]) => error !== undefined));
      emit(this.state.copyWith(found));
      return;
    }
    // Must come before the await: it makes isSaving true, which turns away a second submit.
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const { currentPassword, newPassword } = this.state;
    const result = await this.changeAccountPassword.call({ currentPassword, newPassword });
    // The form may have been closed while the request ran; its result then has nowhere to go.
    if (this.isClosed) return;
    if (result.isSuccess()) {
      emit(
        this.state.copyWith(
          {
            status: BlocStatus.success,
            succeeded: true,
            currentPassword: '',
            newPassword: '',
            confirmPassword: '',
          },
          { currentError: true, newError: true, confirmError: true },
        ),
      );
      return;
    }
    // An empty message would leave nothing to read under the field, so it is treated as a general
    // failure.
    const refusal = result.failure.fields.get('currentPassword');
    if (refusal !== undefined && refusal !== '') {
      // Success instead of fail makes the form ready for another try. The succeeded flag is not
      // set, so it does not pass for a changed password.
      emit(this.state.copyWith({ status: BlocStatus.success, currentError: refusal }));
    } else {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
    }
  }
}
