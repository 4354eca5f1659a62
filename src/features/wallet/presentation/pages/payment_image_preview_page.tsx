/*
 * Shows one payment method's QR image centred in a zoomable view, working entirely from the method
 * it is given, without loading or storing anything.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppQrFrame } from '@/kit/components/app_qr_frame';
import { AppZoomableView } from '@/kit/components/app_zoomable_view';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { PaymentMethodImage } from '@/features/wallet/presentation/widgets/payment_method_image';

/** The method's QR under pinch zoom (up to four times) and pan. */
export function PaymentImagePreviewPage({ method }: { readonly method: PaymentMethod }): ReactNode {
  // The frame and the image are given the same size, 260, and should change together. A method
  // without a qrUrl hands an empty source to PaymentMethodImage.
  return (
    <AppScaffold
      showTopBar
      title="wallet.imagePreview"
      backRoute="/wallet/qr-preview"
      body={
        <AppZoomableView maxScale={4}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppQrFrame
              size={260}
              semanticLabel="wallet.qrCode"
              image={<PaymentMethodImage source={method.qrUrl ?? ''} size={260} />}
            />
          </View>
        </AppZoomableView>
      }
    />
  );
}
