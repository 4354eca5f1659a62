import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';
import type { CompleteOnboarding } from '@/features/onboarding/domain/usecases/complete_onboarding';
import type { LoadOnboardingSteps } from '@/features/onboarding/domain/usecases/load_onboarding_steps';

export abstract class OnboardingEvent extends BlocEvent<'Onboarding'> {}

export class OnboardingStarted extends OnboardingEvent {}

/** A swipe settled on, or a dot was tapped for, the page at `index`. */
export class OnboardingPageChanged extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class OnboardingNextRequested extends OnboardingEvent {}

export class OnboardingSkipRequested extends OnboardingEvent {}

export interface OnboardingStateProps {
  readonly status: BlocStatus;
  readonly steps: readonly OnboardingStep[];
  /** The current page. */
  readonly index: number;
  /** Completion has been recorded; set once. */
  readonly isFinished: boolean;
  /** Completion is being recorded. */
  readonly isCompleting: boolean;
}

export class OnboardingState extends ValueObject<OnboardingStateProps> {
  static readonly initial = new OnboardingState({
    status: BlocStatus.initial,
    steps: [],
    index: 0,
    isFinished: false,
    isCompleting: false,
  });

  get isLast(): boolean {
    return this.steps.length > 0 && this.index >= this.steps.length - 1;
  }
}

/**
 * The onboarding pages: the current one, and completion recorded once. Every event is ignored while
 * completion is being recorded and after it was, so double taps on next, start or skip record it once.
 */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(
    private readonly loadSteps: Pick<LoadOnboardingSteps, 'call'>,
    private readonly completeOnboarding: Pick<CompleteOnboarding, 'call'>,
  ) {
    super(OnboardingState.initial);
    this.on(OnboardingStarted, (_event, emit) => {
      if (this.state.status.status === 'success') return;
      emit(this.state.copyWith({ status: BlocStatus.success, steps: this.loadSteps.call() }));
    });
    this.on(OnboardingPageChanged, ({ index }, emit) => {
      const { isFinished, steps } = this.state;
      if (isFinished || steps.length === 0) return;
      if (index !== this.state.index && index >= 0 && index < steps.length) {
        emit(this.state.copyWith({ index }));
      }
    });
    this.on(OnboardingNextRequested, (_event, emit) => {
      const { isFinished, isCompleting, steps } = this.state;
      if (steps.length === 0 || isFinished || isCompleting) return;
      if (this.state.isLast) return this.complete(emit);
      emit(this.state.copyWith({ index: this.state.index + 1 }));
    });
    this.on(OnboardingSkipRequested, (_event, emit) => {
      if (this.state.isFinished || this.state.isCompleting) return;
      return this.complete(emit);
    });
  }

  private async complete(emit: Emitter<OnboardingState>): Promise<void> {
    // A failure from an earlier try is over once the customer tries again.
    emit(this.state.copyWith({ status: BlocStatus.success, isCompleting: true }));
    const result = await this.completeOnboarding.call();
    if (result.isFailure()) {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure), isCompleting: false }));
    } else {
      emit(this.state.copyWith({ isCompleting: false, isFinished: true }));
    }
  }
}
