import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { LoadAccount } from '@/core/auth/load_account';
import type { StoreConfigLoader } from '@/core/auth/store_config_loader';
import type { TokenRefresher } from '@/core/auth/token_refresher';

export abstract class AuthSessionEvent extends BlocEvent<'AuthSession'> {}

/** The token store announced a change. */
export class AuthSessionChanged extends AuthSessionEvent {}

/** Run the session restore (queued by the router after the first frame). */
export class AuthSessionRestoreRequested extends AuthSessionEvent {}

export interface AuthSessionBlocDependencies {
  readonly tokens: AuthTokenStore;
  readonly loadAccount: LoadAccount;
  readonly refresh: TokenRefresher;
  readonly storeConfig: StoreConfigLoader;
}

/**
 * The token store as an observable state, and the session restore of the start. A stored session starts
 * restoring; without one the holder starts settled. Only the restore-running flag keeps two restores
 * apart: a request while one runs is dropped, a later one runs it again.
 */
export class AuthSessionBloc extends Bloc<AuthSessionEvent, AuthSessionState> {
  private restoring: boolean;
  private restoreRunning = false;
  private readonly tokens: AuthTokenStore;
  private readonly loadAccount: LoadAccount;
  private readonly refresh: TokenRefresher;
  private readonly storeConfig: StoreConfigLoader;
  private readonly unsubscribe: Unsubscribe;

  constructor(dependencies: AuthSessionBlocDependencies) {
    const tokens = dependencies.tokens;
    const restoring = tokens.hasRefreshToken;
    super(AuthSessionBloc.snapshot(tokens, restoring));
    this.restoring = restoring;
    ({
      tokens: this.tokens,
      loadAccount: this.loadAccount,
      refresh: this.refresh,
      storeConfig: this.storeConfig,
    } = dependencies);
    this.on(AuthSessionChanged, (_event, emit) => emit(this.fresh()));
    this.on(AuthSessionRestoreRequested, (_event, emit) => this.onRestore(emit));
    this.unsubscribe = tokens.changes.subscribe(() => {
      if (!this.isClosed) this.add(new AuthSessionChanged());
    });
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private static snapshot(tokens: AuthTokenStore, restoring = false): AuthSessionState {
    return new AuthSessionState({
      isAuthenticated: tokens.hasRefreshToken,
      isLocked: tokens.isLocked,
      mustChangePassword: tokens.mustChangePassword,
      restoring,
      sessionGeneration: tokens.authSessionGeneration,
    });
  }

  private fresh(): AuthSessionState {
    return AuthSessionBloc.snapshot(this.tokens, this.restoring);
  }

  /**
   * A stored, unlocked session always refreshes once before the app leaves the splash, whatever the
   * token's age; a locked one is left to the unlock. Refresh and account failures end the restore
   * normally; a thrown error ends it too, then propagates.
   */
  private async onRestore(emit: Emitter<AuthSessionState>): Promise<void> {
    if (this.restoreRunning) return;
    this.restoreRunning = true;
    this.restoring = true;
    emit(this.fresh());
    try {
      await this.storeConfig.ensureLoaded();
      const tokens = this.tokens;
      tokens.restorePinLock();
      if (tokens.hasRefreshToken && !tokens.isLocked) {
        const result = await this.refresh.refreshTokens({ force: true });
        const stillUsable = tokens.hasRefreshToken && !tokens.isLocked;
        if (result.kind === 'success' && stillUsable && tokens.bootstrap === undefined) {
          await this.loadAccount.call();
        }
        tokens.restorePinLock();
      }
    } finally {
      this.restoreRunning = false;
      this.restoring = false;
      emit(this.fresh());
    }
  }
}
