import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class SplashEvent extends BlocEvent<'Splash'> {}

/** The brand animation has played to its end, or could not be played. */
export class SplashPlaybackCompleted extends SplashEvent {}

/** The session holder emitted a state that is not restoring. */
export class SplashSessionReady extends SplashEvent {}
