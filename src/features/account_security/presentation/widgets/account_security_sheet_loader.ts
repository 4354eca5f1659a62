import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';

/**
 * How other features open the PIN and biometric settings sheet (their views may not reach into this
 * feature's views). The sheet's code loads at the first opening, so no caller's page carries it.
 */
export async function showAccountSecuritySheet(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
): Promise<boolean | undefined> {
  const { AccountSecuritySheet } =
    await import('@/features/account_security/presentation/widgets/account_security_sheet');
  return AccountSecuritySheet.show(overlay, locator);
}
