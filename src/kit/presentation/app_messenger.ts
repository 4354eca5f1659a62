import type { AppFailure } from '@/core/failure/app_failure';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type { BlocStatus } from '@/kit/status/bloc_status';

/** How screens report one-off outcomes: one snackbar banner each. */
export const AppMessenger = {
  /** A plain message, shown as it is, in the info tone. */
  show(overlay: AppOverlay | null, message: string): void {
    AppSnackbar.show(overlay, message, { translate: false });
  },

  /** A failure in the error tone: the server's own message as it came, else the failure's key translated. */
  showFailure(overlay: AppOverlay | null, failure: AppFailure): void {
    AppSnackbar.show(overlay, failure.displayMessage, { translate: failure.isLocalized, tone: 'error' });
  },

  /**
   * A failed status: its failure when it has one, else its trimmed message, which is taken for a key when
   * it has no space and shown as it is otherwise. A status with neither shows nothing.
   */
  showStatusFailure(overlay: AppOverlay | null, status: BlocStatus): void {
    if (status.failure) {
      AppMessenger.showFailure(overlay, status.failure);
      return;
    }
    const message = status.message?.trim() ?? '';
    if (message === '') return;
    AppSnackbar.show(overlay, message, { translate: !message.includes(' '), tone: 'error' });
  },
} as const;
