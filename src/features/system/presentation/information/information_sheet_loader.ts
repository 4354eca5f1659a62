import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';

/**
 * How other features open an information sheet (their views may not reach into this feature's views);
 * completes when it closes. The sheet's code loads at the first opening, so no caller's page carries it.
 */
export async function showInformationSheet(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
  slug: InformationPageSlug,
): Promise<void> {
  const { InformationSheet } = await import('@/features/system/presentation/information/information_sheet');
  return InformationSheet.show(overlay, locator, slug);
}
