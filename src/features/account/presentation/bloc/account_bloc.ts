/*
 * Turns account events into states that carry three separate statuses: loading the snapshot,
 * checking for updates and signing out. The asynchronous handlers emit a loading status, await
 * their use case, then copy the outcome onto whatever the state is by then, so work running side
 * by side keeps its own fields. A profile signal or a sign-out comes back in as an AccountStarted
 * event and so takes the same path as the first load. Once the bloc is closed, late results are
 * dropped.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { LogoutAccount } from '@/core/auth/logout_account';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CheckForAppUpdates } from '@/features/account/domain/usecases/check_for_app_updates';
import type { LoadAccountUseCase } from '@/features/account/domain/usecases/load_account_use_case';
import {
  type AccountEvent,
  AccountLogoutRequested,
  AccountProfileRefreshRequested,
  AccountStarted,
  AccountUpdateCheckRequested,
  AccountUpdateDialogConsumed,
} from '@/features/account/presentation/bloc/account_event';
import { AccountState } from '@/features/account/presentation/bloc/account_state';

/**
 * A peeked snapshot starts the state at success, so the first load already counts as having data
 * and runs as loadingMore.
 */
function initialState(peeked: AccountState['snapshot']): AccountState {
  return peeked === undefined
    ? AccountState.initial
    : AccountState.initial.copyWith({ status: BlocStatus.success, snapshot: peeked });
}

/**
 * The account tab's state holder. Loads overlap; the one started last decides. Data once shown stays:
 * a later failed load leaves it as it is. It reloads on every profile signal and every sign-out.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  /**
   * The number of the newest load. A load that finds a higher number here after its await has been
   * overtaken.
   */
  private requestCounter = 0;

  constructor(
    private readonly loadAccount: Pick<LoadAccountUseCase, 'call' | 'peek'>,
    private readonly checkForAppUpdates: Pick<CheckForAppUpdates, 'call'>,
    private readonly logoutAccount: LogoutAccount,
    private readonly tokenStore: Pick<AuthTokenStore, 'sessionCleared'>,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'subscribe'>,
  ) {
    // Reads the parameter and not the field, because "this" cannot be used before super returns.
    super(initialState(loadAccount.peek()));
    this.on(AccountStarted, (_event, emit) => this.load(true, emit));
    this.on(AccountProfileRefreshRequested, (_event, emit) => this.load(false, emit));
    this.on(AccountUpdateCheckRequested, (_event, emit) => this.checkUpdates(emit));
    this.on(AccountUpdateDialogConsumed, (_event, emit) => {
      // The second argument names the fields to clear. With updateInfo gone, a later check counts
      // as a change again even if it yields the same object.
      emit(this.state.copyWith({}, { updateInfo: true }));
    });
    this.on(AccountLogoutRequested, (_event, emit) => this.logout(emit));
  }

  protected override onStart(): readonly Unsubscribe[] {
    const reload = () => {
      // A signal that arrives after closing is ignored, so no event is added to a closed bloc.
      if (!this.isClosed) this.add(new AccountStarted());
    };
    return [this.tokenStore.sessionCleared.subscribe(reload), this.profileRefresh.subscribe(reload)];
  }

  private async load(preferStored: boolean, emit: Emitter<AccountState>): Promise<void> {
    const number = ++this.requestCounter;
    // Taken before the await and still true after it: only a newer load could have set a snapshot
    // meanwhile, and then this one returns early.
    const hadData = this.state.snapshot !== undefined;
    emit(this.state.copyWith({ status: hadData ? BlocStatus.loadingMore : BlocStatus.loading }));
    const result = await this.loadAccount.call({ preferStored });
    // With loads 1 and 2 running the counter is 2, so load 1 stops here even if its answer comes
    // last.
    if (this.isClosed || number !== this.requestCounter) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ status: BlocStatus.success, snapshot: result.value }));
    } else if (hadData) {
      // The failure is dropped and loadingMore goes back to success, which keeps the old snapshot
      // on view.
      emit(this.state.copyWith({ status: BlocStatus.success }));
    } else {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
    }
  }

  private async checkUpdates(emit: Emitter<AccountState>): Promise<void> {
    emit(this.state.copyWith({ updateStatus: BlocStatus.loading }));
    const result = await this.checkForAppUpdates.call();
    if (this.isClosed) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ updateStatus: BlocStatus.success, updateInfo: result.value }));
    } else {
      // updateInfo is not touched, so a result still waiting to be shown outlives a failed check.
      emit(this.state.copyWith({ updateStatus: BlocStatus.fail(result.failure) }));
    }
  }

  /**
   * Changes logoutStatus alone; the snapshot is left to the reload that runs when sessionCleared
   * fires.
   */
  private async logout(emit: Emitter<AccountState>): Promise<void> {
    emit(this.state.copyWith({ logoutStatus: BlocStatus.loading }));
    const result = await this.logoutAccount.call();
    if (this.isClosed) return;
    emit(
      this.state.copyWith({
        logoutStatus: result.isSuccess() ? BlocStatus.success : BlocStatus.fail(result.failure),
      }),
    );
  }
}
