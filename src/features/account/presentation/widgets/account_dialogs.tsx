/*
 * Builds two modal dialogs on the given overlay and turns the way each one closes into a promise.
 * The buttons do no work of their own: they close the dialog's route, with a boolean for the
 * sign-out question and with no value for the up-to-date notice. Acting on the answer is left to
 * the awaiting caller.
 */
import type { ReactNode } from 'react';

import { AppDialog } from '@/kit/components/app_dialog';
import type { AppOverlay } from '@/kit/components/app_overlay';

/** The sign-out confirmation; true only when "sign out" closed it. Nothing is sent before that. */
export async function confirmAccountLogout(overlay: AppOverlay | null): Promise<boolean> {
  const confirmed = await AppDialog.show<boolean>(
    overlay,
    (route): ReactNode => (
      <AppDialog
        tone="warning"
        icon="exit-to-app"
        title="account.logoutTitle"
        message="account.logoutMessage"
        primaryLabel="auth.logout"
        primaryVariant="destructive"
        onPrimary={() => route.close(true)}
        secondaryLabel="common.cancel"
        secondaryVariant="secondary"
        onSecondary={() => route.close(false)}
        actionsLayout="horizontal"
      />
    ),
    { barrierDismissible: true },
  );
  // Anything but true, including a dialog closed without a value, counts as a refusal, so the
  // caller never has to handle undefined.
  return confirmed === true;
}

/** The up-to-date result; completes when it closes, however it closes. */
export async function showUpToDateDialog(overlay: AppOverlay | null): Promise<void> {
  await AppDialog.show<void>(
    overlay,
    (route): ReactNode => (
      <AppDialog
        tone="success"
        icon="check-circle"
        title="account.upToDateTitle"
        message="account.upToDateMessage"
        primaryLabel="common.ok"
        primaryVariant="primary"
        onPrimary={() => route.close()}
      />
    ),
    { barrierDismissible: true },
  );
}
