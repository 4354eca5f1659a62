import { BlocEvent } from '@/platform/bloc/bloc_event';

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
