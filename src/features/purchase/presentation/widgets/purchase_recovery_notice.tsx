import { type ReactNode, useEffect, useRef } from 'react';

import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type {
  PurchaseRecoveryBloc,
  PurchaseRecoveryState,
} from '@/features/purchase/presentation/bloc/purchase_recovery_bloc';
import { showOrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog_loader';

/** How long the banner saying that an abandoned purchase charged nothing stays. */
export const abandonedPurchaseNoticeMs = 8000;

// A settled purchase waits while one of these is shown (the start, sign-in, unlock, a forced password
// change), and is told as soon as the customer is elsewhere.
const holdingPaths: ReadonlySet<string> = new Set([
  '/splash',
  '/onboarding',
  '/language',
  '/auth/login',
  '/auth/unlock',
  '/account/change-password',
]);

const isTold = (state: PurchaseRecoveryState) =>
  state.status.status === 'success' && (state.result !== undefined || state.abandoned === true);

export interface PurchaseRecoveryNoticeProps {
  readonly bloc: PurchaseRecoveryBloc;
}

/**
 * Tells the customer how the app-wide recovery settled a pending purchase, whatever page is shown: the
 * order's dialog when it was placed, a banner saying that nothing was charged when it was abandoned. Each
 * settlement is told once; one not told yet is dropped when a recovery of another session starts.
 */
export function PurchaseRecoveryNotice({ bloc }: PurchaseRecoveryNoticeProps): ReactNode {
  const overlay = useAppOverlay();
  const services = useAppRouteServices();
  const waiting = useRef<PurchaseRecoveryState | undefined>(undefined);
  const tellWhenFree = useRef(() => {});
  useEffect(() => {
    tellWhenFree.current = () => {
      const settled = waiting.current;
      if (settled === undefined || holdingPaths.has(services.router.state.top.location.path)) return;
      waiting.current = undefined;
      if (settled.result !== undefined) {
        void showOrderResultDialog(overlay, services, settled.result);
      } else {
        AppSnackbar.show(overlay, 'purchase.abandonedMessage', {
          title: 'purchase.abandonedTitle',
          tone: 'info',
          duration: abandonedPurchaseNoticeMs,
        });
      }
    };
  });
  // Told after the navigation has been heard everywhere: a banner belongs to the page that is shown when
  // it comes up, and the page it follows is reported by another listener of the same navigation.
  useEffect(
    () => services.router.subscribe(() => void Promise.resolve().then(() => tellWhenFree.current())),
    [services.router],
  );

  // A settlement found before this view was mounted is told now.
  useEffect(() => {
    if (!isTold(bloc.state)) return;
    waiting.current = bloc.state;
    tellWhenFree.current();
  }, [bloc]);

  useBlocListener(
    bloc,
    (state) => {
      waiting.current = isTold(state) ? state : undefined;
      tellWhenFree.current();
    },
    (previous, current) => !previous.status.equals(current.status),
  );

  return null;
}
