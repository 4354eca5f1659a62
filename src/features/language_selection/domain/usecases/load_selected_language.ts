/*
 * Reads the repository's current language anew at each call and answers without a promise, so the
 * bloc can use it within one event.
 */
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import type { LanguageSelectionRepository } from '@/features/language_selection/domain/repositories/language_selection_repository';

export class LoadSelectedLanguage {
  constructor(private readonly repository: Pick<LanguageSelectionRepository, 'currentLanguage'>) {}

  call(): SupportedLanguage {
    return this.repository.currentLanguage;
  }
}
