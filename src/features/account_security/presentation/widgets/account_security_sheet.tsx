import type { ReactNode } from 'react';

import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AccountSecurityForm } from '@/features/account_security/presentation/widgets/account_security_form';

/** The PIN and biometric settings sheet; its state holders live exactly as long as it is open. */
export const AccountSecuritySheet = {
  /** True when its close button closed it; none when it was dismissed otherwise. */
  show(overlay: AppOverlay | null, locator: ServiceLocator): Promise<boolean | undefined> {
    return showAppSheet<boolean>(overlay, (route) => (
      <AccountSecuritySheetView locator={locator} onClose={() => route.close(true)} />
    ));
  },
} as const;

interface AccountSecuritySheetViewProps {
  readonly locator: ServiceLocator;
  readonly onClose: () => void;
}

function AccountSecuritySheetView({ locator, onClose }: AccountSecuritySheetViewProps): ReactNode {
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title="account.security"
        onClose={onClose}
        body={<AccountSecurityForm locator={locator} />}
      />
    </AppKeyboardInset>
  );
}
