/*
 * Describes the onboarding pages at one moment: load status, steps, current index and two
 * completion flags, starting out with no steps.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';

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

  /**
   * The length check keeps an empty list from counting as last, as 0 >= -1 would be true. With
   * three steps this turns true at index 2.
   */
  get isLast(): boolean {
    return this.steps.length > 0 && this.index >= this.steps.length - 1;
  }
}
