import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';

/**
 * Opens the password sheet (its code loads at the first opening) and, when the change succeeded and the
 * caller is still on screen, confirms it.
 */
export async function openChangePassword(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
  isMounted: () => boolean,
): Promise<void> {
  const { ChangePasswordSheet } =
    await import('@/features/account/presentation/widgets/change_password_sheet');
  const changed = await ChangePasswordSheet.show(overlay, locator);
  if (changed === true && isMounted())
    AppSnackbar.show(overlay, 'account.passwordUpdated', { tone: 'success' });
}
