import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { StateHolder } from '@/platform/bloc/state_holder';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthSessionState } from '@/core/auth/auth_session_state';

export abstract class SplashEvent extends BlocEvent<'Splash'> {}

/** The brand animation has played to its end, or could not be played. */
export class SplashPlaybackCompleted extends SplashEvent {}

/** The session holder emitted a state that is not restoring. */
export class SplashSessionReady extends SplashEvent {}

export interface SplashStateProps {
  /** The splash may leave; turns true once and never back. */
  readonly isFinished: boolean;
}

export class SplashState extends ValueObject<SplashStateProps> {
  static readonly initial = new SplashState({ isFinished: false });
}

/**
 * Lets the splash leave once the brand animation has completed and the session is not restoring. The
 * check reads the session's current state rather than counting events, so a restore that ended before
 * this holder existed does not hold the splash back, and the two may end in either order.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private playbackCompleted = false;

  constructor(private readonly session: StateHolder<AuthSessionState>) {
    super(SplashState.initial);
    this.on(SplashPlaybackCompleted, (_event, emit) => {
      this.playbackCompleted = true;
      if (this.isReady) emit(new SplashState({ isFinished: true }));
    });
    this.on(SplashSessionReady, (_event, emit) => {
      if (this.isReady) emit(new SplashState({ isFinished: true }));
    });
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.session.stream.subscribe((state) => {
        if (!state.restoring && !this.isClosed) this.add(new SplashSessionReady());
      }),
    ];
  }

  private get isReady(): boolean {
    return !this.state.isFinished && this.playbackCompleted && !this.session.state.restoring;
  }
}
