import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';

export interface LanguageSelectionStateProps {
  /** Loading while a confirmation runs; a failed one carries its failure. */
  readonly status: BlocStatus;
  readonly language: SupportedLanguage;
  /** Set once a confirmation has succeeded; never cleared. */
  readonly isFinished: boolean;
}

export class LanguageSelectionState extends ValueObject<LanguageSelectionStateProps> {
  static readonly initial = new LanguageSelectionState({
    status: BlocStatus.initial,
    language: 'arabic',
    isFinished: false,
  });

  get isConfirming(): boolean {
    return this.status.status === 'loading';
  }
}
