import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { SerialChain } from '@/platform/async/serial_chain';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthSessionBloc } from '@/core/auth/auth_session_bloc';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { BlocStatus } from '@/kit/status/bloc_status';
import { AbandonedPurchase } from '@/features/purchase/domain/entities/abandoned_purchase';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';

/** Resolve the stored purchase intent of the current session, if any. */
export class PurchaseRecoveryRequested extends BlocEvent<'PurchaseRecovery'> {}

export interface PurchaseRecoveryStateProps {
  readonly status: BlocStatus;
  /** The order found again; none when nothing was pending or the intent was abandoned. */
  readonly result?: PurchaseResult;
  /** The pending purchase was abandoned at the server: nothing was placed or charged. */
  readonly abandoned?: boolean;
}

export class PurchaseRecoveryState extends ValueObject<PurchaseRecoveryStateProps> {
  static readonly initial = new PurchaseRecoveryState({ status: BlocStatus.initial });
}

type RecoverySession = Pick<
  AuthTokenStore,
  'authSessionGeneration' | 'hasRefreshToken' | 'isLocked' | 'mustChangePassword'
>;

/**
 * Settles a purchase whose order answer was lost, with no screen open: once for every session generation
 * that becomes usable (signed in, restored, unlocked, no forced password change), it recovers without
 * resending, so a command the server never saw is left to the customer's own checkout. Requests run one
 * after another. App-wide: created when the root view is first built, never closed before the app ends.
 */
export class PurchaseRecoveryBloc extends Bloc<PurchaseRecoveryRequested, PurchaseRecoveryState> {
  private lastGeneration: number | undefined;
  private readonly requests = new SerialChain();

  constructor(
    private readonly recoverPurchase: RecoverPurchase,
    private readonly tokens: RecoverySession,
    private readonly sessionBloc: Pick<AuthSessionBloc, 'state' | 'stream'>,
  ) {
    super(PurchaseRecoveryState.initial);
    this.on(PurchaseRecoveryRequested, (_event, emit) => this.requests.run(() => this.requested(emit)));
  }

  /** Looks for an open purchase of the session now, and again whenever the session changes. */
  protected override onStart(): readonly Unsubscribe[] {
    this.sessionChanged(this.sessionBloc.state);
    return [this.sessionBloc.stream.subscribe((state) => this.sessionChanged(state))];
  }

  private sessionChanged(state: AuthSessionState): void {
    if (!state.isAuthenticated || state.restoring || state.isLocked || state.mustChangePassword) return;
    const generation = this.tokens.authSessionGeneration;
    if (generation === this.lastGeneration) return;
    this.lastGeneration = generation;
    this.add(new PurchaseRecoveryRequested());
  }

  private async requested(emit: Emitter<PurchaseRecoveryState>): Promise<void> {
    const tokens = this.tokens;
    if (!tokens.hasRefreshToken || tokens.isLocked || tokens.mustChangePassword) return;
    const generation = tokens.authSessionGeneration;
    emit(new PurchaseRecoveryState({ status: BlocStatus.loading }));
    const result = await this.recoverPurchase.call({ retry: false });
    if (this.isClosed || tokens.authSessionGeneration !== generation) return;
    emit(
      result.fold(
        (failed) => new PurchaseRecoveryState({ status: BlocStatus.fail(failed) }),
        (outcome) =>
          new PurchaseRecoveryState(
            outcome instanceof AbandonedPurchase
              ? { status: BlocStatus.success, abandoned: true }
              : { status: BlocStatus.success, result: outcome?.result },
          ),
      ),
    );
  }
}
