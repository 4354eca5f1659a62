import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { AppLanguage } from '@/core/localization/app_language';
import type { CustomerApi } from '@/core/network/customer_api';
import {
  type SupportedLanguage,
  SupportedLanguages,
} from '@/features/language_selection/domain/entities/supported_language';
import type { LanguageSelectionRepository } from '@/features/language_selection/domain/repositories/language_selection_repository';

/**
 * The language choice: a signed-in customer's server learns it first, and only then is it stored and the
 * app switched to it, so a refused or lost request leaves the app exactly as it was. A guest has no
 * profile to tell.
 */
export class LanguageSelectionRepositoryImpl implements LanguageSelectionRepository {
  constructor(
    private readonly appLanguage: Pick<AppLanguage, 'current' | 'switchTo'>,
    private readonly customerApi: Pick<CustomerApi, 'language'>,
    private readonly tokenStore: Pick<AuthTokenStore, 'hasRefreshToken'>,
  ) {}

  get currentLanguage(): SupportedLanguage {
    return SupportedLanguages.fromCode(this.appLanguage.current);
  }

  async confirm(language: SupportedLanguage): Promise<Result<AppFailure, void>> {
    const code = SupportedLanguages.code(language);
    if (this.tokenStore.hasRefreshToken) {
      const sent = await this.customerApi.language(code);
      if (sent.isFailure()) return failure(FailureMapper.fromNetwork(sent.failure));
    }
    try {
      await this.appLanguage.switchTo(code);
    } catch (error) {
      // A preferences write that fails is a failed confirmation, not a busy button forever.
      return failure(FailureMapper.fromException(error).copyWith({ uiMode: 'toast' }));
    }
    return success();
  }
}
