import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet } from '@/features/system/presentation/information/information_sheet_loader';

/**
 * The contact action the route table hands the rewards and invite pages: the page calls it with its own
 * overlay and services, which the table cannot know, and the store's contact sheet opens over that page.
 * Completes when the sheet closes.
 */
export type ContactAction = (overlay: AppOverlay | null, locator: ServiceLocator) => Promise<void>;

export const openContactSheet: ContactAction = (overlay, locator) =>
  showInformationSheet(overlay, locator, InformationPageSlugs.contact);
