import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';

export interface LanguageSelectionRepository {
  /** The stored choice, Arabic when none is stored. */
  readonly currentLanguage: SupportedLanguage;
  /** Tells the server (when signed in), then stores the choice; a failure stores nothing. */
  confirm(language: SupportedLanguage): Promise<Result<AppFailure, void>>;
}
