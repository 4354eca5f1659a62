import type { ReactNode } from 'react';

import { AppDialog } from '@/kit/components/app_dialog';
import type { AppOverlay } from '@/kit/components/app_overlay';

/**
 * Asks whether to close the app: true for yes, false for no, none when dismissed by a tap outside or
 * the system back.
 */
export function showExitAppDialog(overlay: AppOverlay | null): Promise<boolean | undefined> {
  return AppDialog.show<boolean>(overlay, (route): ReactNode => (
    <AppDialog
      title="common.exitTitle"
      message="common.exitMessage"
      tone="warning"
      icon="exit-to-app"
      primaryLabel="common.yes"
      primaryVariant="destructive"
      onPrimary={() => route.close(true)}
      secondaryLabel="common.no"
      secondaryVariant="secondary"
      onSecondary={() => route.close(false)}
      actionsLayout="horizontal"
    />
  ));
}
