import { Cubit } from '@/platform/bloc/cubit';
import type { StateHolder } from '@/platform/bloc/state_holder';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthSessionState } from '@/core/auth/auth_session_state';

/** Where the splash leaves for, once: none while the session restores. */
export interface StandInSplashState {
  readonly destination: string | undefined;
}

/**
 * Stands in for the splash's holder until the animated splash is built: it leaves once `playback` (the
 * brand's time on screen) has ended and the session is not restoring, asking `resolveAfterSplash` exactly
 * once (taking a pending deep link is a one-off).
 */
export class StandInSplashCubit extends Cubit<StandInSplashState> {
  private readonly unsubscribe: Unsubscribe;
  private played = false;

  constructor(
    private readonly session: StateHolder<AuthSessionState>,
    private readonly resolveAfterSplash: () => string,
    playback: Promise<void>,
  ) {
    super({ destination: undefined });
    this.unsubscribe = session.stream.subscribe(() => this.finishIfReady());
    void playback.then(() => {
      this.played = true;
      this.finishIfReady();
    });
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private finishIfReady(): void {
    if (this.isClosed || !this.played || this.state.destination !== undefined) return;
    if (this.session.state.restoring) return;
    this.emit({ destination: this.resolveAfterSplash() });
  }
}
