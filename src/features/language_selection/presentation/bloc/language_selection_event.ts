/*
 * Declares three events under one abstract base; only the change carries a language, so a
 * confirmation has to rely on the selection made before it.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';

export abstract class LanguageSelectionEvent extends BlocEvent<'LanguageSelection'> {}

export class LanguageSelectionStarted extends LanguageSelectionEvent {}

export class LanguageSelectionChanged extends LanguageSelectionEvent {
  constructor(readonly language: SupportedLanguage) {
    super();
  }
}

export class LanguageSelectionConfirmed extends LanguageSelectionEvent {}
