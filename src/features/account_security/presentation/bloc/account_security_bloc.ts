/*
 * Turns the security sheet's events into states. Typed texts go into the state and are read from
 * there at submit, which checks them locally, sends the request and then loads the customer again,
 * so that hasPin comes from the reload. The loading status doubles as a lock: it is set before the
 * first await of a load or submit, and while it stands start, typing, submit and clear events are
 * dropped rather than queued. Failures keep the user and the typed texts.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { LoadAccount } from '@/core/auth/load_account';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import type { AccountSecurityActions } from '@/features/account_security/domain/usecases/account_security_actions';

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

/**
 * Carries no texts: the handler reads password and PIN from the state, so field changes must have
 * been handled before.
 */
export class SecuritySubmitted extends AccountSecurityEvent {
  constructor(readonly operation: SecurityOperation) {
    super();
  }
}

/** A fresh PIN sheet: the typed texts, errors and message go. */
export class SecurityDraftCleared extends AccountSecurityEvent {}

/** Per field: a translation key or a server's own sentence. */
export type SecurityErrors = Readonly<Partial<Record<SecurityField, string>>>;

export interface AccountSecurityStateProps {
  readonly status: BlocStatus;
  /** Unknown until the first load; never cleared after. */
  readonly user?: AccountUser;
  /**
   * Kept exactly as typed, outer blanks included, and sent that way.
   */
  readonly password: string;
  readonly pin: string;
  /** "account.pinUpdated" or "account.pinDisabled" after a successful operation. */
  readonly messageKey?: string;
  readonly errors: SecurityErrors;
  /** Raised whenever the PIN boxes must start empty. */
  readonly pinRevision: number;
}

export class AccountSecurityState extends ValueObject<AccountSecurityStateProps> {
  static readonly initial = new AccountSecurityState({
    status: BlocStatus.initial,
    password: '',
    pin: '',
    errors: {},
    pinRevision: 0,
  });
}

/**
 * Inclusive: 128 characters pass, 129 give 'auth.passwordTooLong'.
 */
const maxPasswordLength = 128;

/** The server's field names mapped to the sheet's inputs. */
const serverFields = [
  ['currentPassword', 'password'],
  ['pin', 'pin'],
] as const;

/** The current password is never trimmed: blanks may be part of it. */
function passwordError(password: string): string | undefined {
  if (password === '') return 'validation.required';
  return password.length > maxPasswordLength ? 'auth.passwordTooLong' : undefined;
}

function fieldErrors(failure: AppFailure): SecurityErrors {
  const errors: { password?: string; pin?: string } = {};
  for (const [server, field] of serverFields) {
    // A missing field gives undefined and a text of blanks trims to ''; both are falsy, so neither
    // leaves an empty error under an input.
    const text = failure.fields.get(server)?.trim();
    if (text) errors[field] = text;
  }
  return errors;
}

/**
 * The security sheet's state holder: loads the customer and sets, changes or removes the PIN. Handlers
 * overlap; the loading status keeps every handler from starting a second request.
 */
export class AccountSecurityBloc extends Bloc<AccountSecurityEvent, AccountSecurityState> {
  constructor(
    private readonly loadAccount: Pick<LoadAccount, 'call'>,
    private readonly actions: Pick<AccountSecurityActions, 'changePin' | 'disablePin'>,
    private readonly validator: Pick<AuthValidator, 'pin'>,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'subscribe'>,
  ) {
    super(AccountSecurityState.initial);
    this.on(AccountSecurityStarted, (_event, emit) => this.load(emit));
    this.on(SecurityFieldChanged, (event, emit) => {
      // The emit below sets the status to initial, which would lift the lock in the middle of a
      // request and let a second one start.
      if (this.isLoading) return;
      // Copied first because delete would otherwise change the errors object of the current state;
      // the other field's error stays.
      const errors = { ...this.state.errors };
      delete errors[event.field];
      emit(
        this.state.copyWith(
          { errors, [event.field]: event.text, status: BlocStatus.initial },
          { messageKey: true },
        ),
      );
    });
    this.on(SecuritySubmitted, (event, emit) => this.submit(event.operation, emit));
    this.on(SecurityDraftCleared, (_event, emit) => {
      if (this.isLoading) return;
      emit(
        this.state.copyWith(
          {
            password: '',
            pin: '',
            errors: {},
            pinRevision: this.state.pinRevision + 1,
            status: BlocStatus.initial,
          },
          { messageKey: true },
        ),
      );
    });
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.profileRefresh.subscribe(() => {
        // A refresh becomes an ordinary start event, so it obeys the loading guard; the check
        // keeps a late signal from adding to a closed bloc.
        if (!this.isClosed) this.add(new AccountSecurityStarted());
      }),
    ];
  }

  private get isLoading(): boolean {
    return this.state.status.status === 'loading';
  }

  private async load(emit: Emitter<AccountSecurityState>): Promise<void> {
    if (this.isLoading) return;
    emit(this.state.copyWith({ status: BlocStatus.loading }, { messageKey: true }));
    const result = await this.loadAccount.call({ preferStored: true });
    if (result.isFailure()) {
      this.fail(result.failure, emit);
      return;
    }
    // An answer without a user does not erase the one already known.
    const user = result.value.user ?? this.state.user;
    emit(this.state.copyWith({ user, status: BlocStatus.success }));
  }

  private async submit(operation: SecurityOperation, emit: Emitter<AccountSecurityState>): Promise<void> {
    const { user, password, pin } = this.state;
    // The user is the fallback for a failed reload, so nothing is sent before a load has brought
    // one.
    if (this.isLoading || user === undefined) return;
    const errors = this.validate(operation, password, pin);
    // validate returns both keys, with undefined for no error, so the values are tested: 'secret'
    // with '1234' gives password undefined and pin 'auth.invalidPin'.
    if (errors.password !== undefined || errors.pin !== undefined) {
      emit(this.state.copyWith({ errors }));
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading, errors: {} }, { messageKey: true }));
    const result =
      operation === 'pin'
        ? await this.actions.changePin(password, pin)
        : await this.actions.disablePin(password);
    if (result.isFailure()) {
      this.fail(result.failure, emit);
      return;
    }
    // this.state is taken before the awaited reload, so a change made meanwhile would be
    // overwritten; the loading status, still standing, keeps the other handlers from making one.
    // The texts are emptied in the same emit that sets the message.
    emit(
      this.state.copyWith({
        user: await this.reloadedUser(user),
        password: '',
        pin: '',
        pinRevision: this.state.pinRevision + 1,
        messageKey: operation === 'pin' ? 'account.pinUpdated' : 'account.pinDisabled',
        status: BlocStatus.success,
      }),
    );
  }

  private validate(operation: SecurityOperation, password: string, pin: string): SecurityErrors {
    // Removal ignores whatever is in the PIN box. Whatever the validator returns as an error
    // becomes this one key.
    const pinError =
      operation === 'pin' && this.validator.pin(pin) !== undefined ? 'auth.invalidPin' : undefined;
    return { password: passwordError(password), pin: pinError };
  }

  /** The PIN is already changed at the server: a failed reload keeps the user known before. */
  private async reloadedUser(current: AccountUser): Promise<AccountUser> {
    const reloaded = await this.loadAccount.call({ preferStored: true });
    return reloaded.isSuccess() ? (reloaded.value.user ?? current) : current;
  }

  /**
   * Replaces the errors of both fields, and the failed status lifts the lock, so the customer can
   * try again.
   */
  private fail(failure: AppFailure, emit: Emitter<AccountSecurityState>): void {
    emit(this.state.copyWith({ errors: fieldErrors(failure), status: BlocStatus.fail(failure) }));
  }
}
