import { Bloc } from '@/platform/bloc/bloc';
import type { StateHolder } from '@/platform/bloc/state_holder';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import {
  type SplashEvent,
  SplashPlaybackCompleted,
  SplashSessionReady,
} from '@/features/splash/presentation/bloc/splash_event';
import { SplashState } from '@/features/splash/presentation/bloc/splash_state';

/**
 * Lets the splash leave once the brand animation has completed and the session is not restoring. The
 * check reads the session's current state rather than counting events, so a restore that ended before
 * this holder existed does not hold the splash back, and the two may end in either order.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private playbackCompleted = false;
  private readonly unsubscribe: Unsubscribe;

  constructor(private readonly session: StateHolder<AuthSessionState>) {
    super(SplashState.initial);
    this.on(SplashPlaybackCompleted, (_event, emit) => {
      this.playbackCompleted = true;
      if (this.isReady) emit(new SplashState({ isFinished: true }));
    });
    this.on(SplashSessionReady, (_event, emit) => {
      if (this.isReady) emit(new SplashState({ isFinished: true }));
    });
    this.unsubscribe = session.stream.subscribe((state) => {
      if (!state.restoring && !this.isClosed) this.add(new SplashSessionReady());
    });
  }

  private get isReady(): boolean {
    return !this.state.isFinished && this.playbackCompleted && !this.session.state.restoring;
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
