import { ValueObject } from '@/platform/equality/value_object';

export interface SplashStateProps {
  /** The splash may leave; turns true once and never back. */
  readonly isFinished: boolean;
}

export class SplashState extends ValueObject<SplashStateProps> {
  static readonly initial = new SplashState({ isFinished: false });
}
