/*
 * Hands a chosen language to the repository's confirm and returns its Result unchanged, so callers
 * read a refusal as a value.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import type { LanguageSelectionRepository } from '@/features/language_selection/domain/repositories/language_selection_repository';

export class ConfirmLanguageSelection {
  /**
   * Asks for confirm alone, so a one-method fake will do.
   */
  constructor(private readonly repository: Pick<LanguageSelectionRepository, 'confirm'>) {}

  call(language: SupportedLanguage): Promise<Result<AppFailure, void>> {
    return this.repository.confirm(language);
  }
}
