/*
 * Raises the top-up page's two snackbars: a success tone for a copied value, a warning for a
 * failed proof pick.
 */
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';

export function showBalanceCopied(overlay: AppOverlay | null): void {
  AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' });
}

export function showProofPickFailed(overlay: AppOverlay | null): void {
  AppSnackbar.show(overlay, 'wallet.proofPickFailed', { tone: 'warning' });
}
