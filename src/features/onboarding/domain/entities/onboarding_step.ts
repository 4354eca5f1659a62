import { ValueObject } from '@/platform/equality/value_object';

export interface OnboardingStepProps {
  /** The illustration's asset path. */
  readonly image: string;
  /** Translation keys. */
  readonly title: string;
  readonly message: string;
}

export class OnboardingStep extends ValueObject<OnboardingStepProps> {}
