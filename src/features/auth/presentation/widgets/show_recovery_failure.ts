import type { AppRouter } from '@/core/routing/app_route_page';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import type { BlocStatus } from '@/kit/status/bloc_status';
import { showAuthStatus } from '@/features/auth/presentation/widgets/show_auth_status';

/**
 * The snackbar of a failed code or new-password step. An expired recovery starts again from the e-mail
 * screen on a fresh stack, as its tokens are gone, and shows its own message there, not the server's.
 */
export function showRecoveryFailure(
  overlay: AppOverlay | null,
  router: Pick<AppRouter, 'goNamed'>,
  status: BlocStatus,
): void {
  const failure = status.failure;
  if (failure?.code !== 'CHALLENGE_EXPIRED') {
    showAuthStatus(overlay, status);
    return;
  }
  // Shown on the e-mail screen, which the banner then belongs to.
  router.goNamed('forgot-password');
  AppMessenger.showFailure(
    overlay,
    failure.copyWith({ messageKey: 'auth.registrationCodeExpired', serverMessage: '' }),
  );
}
