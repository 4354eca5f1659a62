import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';

/**
 * How other features open the language sheet (their views may not reach into this feature's views);
 * completes when it closes. The sheet's code loads at the first opening.
 */
export async function showLanguageSelectionSheet(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
): Promise<void> {
  const { LanguageSelectionSheet } =
    await import('@/features/language_selection/presentation/widgets/language_selection_sheet');
  return LanguageSelectionSheet.show(overlay, locator);
}
