import { Cubit } from '@/platform/bloc/cubit';

export interface StandInOnboardingState {
  readonly completing: boolean;
  /** Set once completion is stored: where the onboarding leaves for. */
  readonly destination: string | undefined;
}

/**
 * Stands in for the onboarding's holder until its pages are built: finishing or skipping stores
 * "onboarding_skipped" and then asks where to go, once; taps while that runs or after it are ignored.
 */
export class StandInOnboardingCubit extends Cubit<StandInOnboardingState> {
  constructor(
    private readonly setOnboardingSkipped: () => Promise<void>,
    private readonly resolveAfterOnboarding: () => string,
  ) {
    super({ completing: false, destination: undefined });
  }

  async complete(): Promise<void> {
    if (this.state.completing || this.state.destination !== undefined) return;
    this.emit({ completing: true, destination: undefined });
    try {
      await this.setOnboardingSkipped();
    } catch {
      // Nothing was recorded: the customer may try again.
      this.emit({ completing: false, destination: undefined });
      return;
    }
    this.emit({ completing: false, destination: this.resolveAfterOnboarding() });
  }
}
