/*
 * Hands a page's slug to the repository and returns its result untouched, so a failure reaches the
 * caller as a result value to check; nothing is kept between calls.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { InformationPageRepository } from '@/features/system/domain/information_page_repository';

export class LoadInformationPage {
  constructor(private readonly repository: InformationPageRepository) {}

  call(slug: InformationPageSlug): Promise<Result<AppFailure, InformationPageContent>> {
    return this.repository.loadInformationPage(slug);
  }
}
