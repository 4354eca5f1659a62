import type { ReactNode } from 'react';

import { AppDialog } from '@/kit/components/app_dialog';
import {
  type AppStoreOpeningContext,
  openAppStore,
} from '@/features/system/presentation/actions/open_app_store';

/** The once-a-run offer of a newer version; "later" only closes it. */
export const OptionalUpdateDialog = {
  /** Completes when the dialog closes; the update action closes it first, then opens the link. */
  async show(context: AppStoreOpeningContext): Promise<void> {
    await AppDialog.show<void>(
      context.overlay,
      (route): ReactNode => (
        <AppDialog
          tone="info"
          icon="system-update"
          title="appUpdate.optionalTitle"
          message="appUpdate.optionalBody"
          primaryLabel="appUpdate.updateCta"
          onPrimary={() => {
            route.close();
            void openAppStore(context);
          }}
          secondaryLabel="appUpdate.later"
          onSecondary={() => route.close()}
          actionsLayout="vertical"
        />
      ),
      { barrierDismissible: true },
    );
  },
} as const;
