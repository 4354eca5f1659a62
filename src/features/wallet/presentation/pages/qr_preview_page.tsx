/*
 * Puts a payment method's QR preview in a scaffold and supplies its two actions: a success message
 * after copying, and a push to the zoomable image page.
 */
import type { ReactNode } from 'react';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { QrPaymentPreview } from '@/features/wallet/presentation/widgets/qr_payment_preview';

/** The QR of a method on a page of its own, reached through its path. */
export function QrPreviewPage({ method }: { readonly method: PaymentMethod }): ReactNode {
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  // The image page needs the whole method, so it travels as the route's extra and not as a path
  // parameter; a push without it would leave that page nothing to draw.
  return (
    <AppScaffold
      showTopBar
      title="wallet.qrCode"
      backRoute="/wallet"
      body={
        <QrPaymentPreview
          method={method}
          onCopied={() => AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' })}
          onOpenImage={() => void router.pushNamed('wallet-image-preview', { extra: method })}
        />
      }
    />
  );
}
