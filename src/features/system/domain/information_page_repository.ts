import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';

/** Reads the store's information pages; the same for guests and customers. */
export interface InformationPageRepository {
  loadInformationPage(slug: InformationPageSlug): Promise<Result<AppFailure, InformationPageContent>>;
}
