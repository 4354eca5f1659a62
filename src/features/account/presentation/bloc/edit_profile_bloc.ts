/*
 * Runs the profile form: it loads the user, fills the name and email fields, takes edits of the
 * name and saves it. The user in the state is the reference point, because a save is sent only
 * when the fields differ from it. A successful save replaces that user and refills the fields,
 * which makes the form unchanged again. One status serves both the load and the save, so edits are
 * ignored during either.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import type { LoadAccountUseCase } from '@/features/account/domain/usecases/load_account_use_case';
import type { UpdateAccountProfile } from '@/features/account/domain/usecases/update_account_profile';
import { EditProfileState } from '@/features/account/presentation/bloc/edit_profile_state';

export abstract class EditProfileEvent extends BlocEvent<'EditProfile'> {}

export class EditProfileStarted extends EditProfileEvent {}

export class EditProfileNameChanged extends EditProfileEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class EditProfileSubmitted extends EditProfileEvent {}

export class EditProfileSuccessConsumed extends EditProfileEvent {}

/**
 * Counted after normalising, so extra spaces do not use up the limit.
 */
const maxNameLength = 60;

/** Trimmed, each run of whitespace one space. */
export function normalizedName(name: string): string {
  // "  Sara   Ali " becomes "Sara Ali", and a text of spaces only becomes "".
  return name.trim().replace(/\s+/g, ' ');
}

/** 0 (no name) or 2..60 UTF-16 code units. */
function nameLengthValid(name: string): boolean {
  // An empty name is valid and gets sent; "x" and a name of 61 units are refused.
  return name.length === 0 || (name.length >= 2 && name.length <= maxNameLength);
}

/** The name field starts empty when the name is only the username standing in for it. */
function formFields(user: AccountUser): { name: string; email: string } {
  return { name: user.name === user.username ? '' : user.name, email: user.email ?? '' };
}

/**
 * For a load that succeeds but finds no user; there is no failure to pass on, so one is made.
 */
const signedOut = (): AppFailure =>
  new AppFailure({ type: 'unauthorized', messageKey: 'errors.unauthorized', uiMode: 'toast' });

/** The profile edit: loads the customer, checks the name before anything is sent, and saves it. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly loadAccount: Pick<LoadAccountUseCase, 'call'>,
    private readonly updateAccountProfile: Pick<UpdateAccountProfile, 'call'>,
  ) {
    super(EditProfileState.initial);
    this.on(EditProfileStarted, (_event, emit) => this.load(emit));
    this.on(EditProfileNameChanged, (event, emit) => {
      // The answer of a load or a save refills the name, so text typed meanwhile would be lost.
      if (this.state.status.status === 'loading') return;
      // Any edit removes the name's error, whether it came from the local check or the server.
      emit(this.state.copyWith({ name: event.name }, { nameError: true }));
    });
    this.on(EditProfileSubmitted, (_event, emit) => this.submit(emit));
    this.on(EditProfileSuccessConsumed, (_event, emit) => {
      emit(this.state.copyWith({ saveSucceeded: false }));
    });
  }

  private async load(emit: Emitter<EditProfileState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.loadAccount.call({ preferStored: true });
    if (this.isClosed) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    const user = result.value.user;
    // A guest's account loads without a user, and the form has nothing to edit.
    if (user === undefined) {
      emit(this.state.copyWith({ status: BlocStatus.fail(signedOut()) }));
      return;
    }
    // The user and the fields are set in one step, so no state shows a new user beside old texts.
    emit(this.state.copyWith({ status: BlocStatus.success, user, ...formFields(user) }));
  }

  private async submit(emit: Emitter<EditProfileState>): Promise<void> {
    const name = normalizedName(this.state.name);
    // Checked ahead of canSave, so a name that is too short or too long gets its error.
    if (!nameLengthValid(name)) {
      emit(this.state.copyWith({ nameError: 'account.nameInvalid' }));
      return;
    }
    // Stops a submit when no user is loaded, nothing changed or a request is running.
    if (!this.state.canSave) return;
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    // Sends the normalised name, while the state keeps the text as typed until the answer.
    const result = await this.updateAccountProfile.call({ name });
    if (this.isClosed) return;
    if (result.isSuccess()) {
      const user = result.value;
      // The fields are filled from the user the server returned, which may differ from what was
      // sent.
      emit(
        this.state.copyWith({ status: BlocStatus.success, user, ...formFields(user), saveSucceeded: true }),
      );
      return;
    }
    const fieldError = result.failure.fields.get('name');
    // nameError is patched only when the server has a message for the name. Otherwise an earlier
    // error stays until the next edit, even across a lost connection.
    emit(
      this.state.copyWith({
        status: BlocStatus.fail(result.failure),
        ...(fieldError !== undefined && fieldError !== '' ? { nameError: fieldError } : {}),
      }),
    );
  }
}
