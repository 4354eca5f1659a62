import { appLocalization } from '@/core/localization/app_localization';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import type { BlocStatus } from '@/kit/status/bloc_status';

/**
 * The snackbar of a failed sign-in screen status: its failure when it carries one, else its message
 * key (or "auth.operationFailed") translated.
 */
export function showAuthStatus(overlay: AppOverlay | null, status: BlocStatus): void {
  if (status.failure !== undefined) {
    AppMessenger.showFailure(overlay, status.failure);
    return;
  }
  AppMessenger.show(overlay, appLocalization.t(status.message ?? 'auth.operationFailed'));
}
