/*
 * Shows a payment method's QR code in a frame and saves that frame as a PNG on the device. A press
 * runs downloadQr, which gives saveQrImage the loading, frame-waiting, capturing and saving steps
 * as functions and turns the outcome into a snackbar.
 */
import { Image } from 'expo-image';
import { type ComponentRef, type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';

import { captureViewPng } from '@/platform/view_capture/view_capture';
import { DeviceImageSaver } from '@/core/media/device_image_saver';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppQrFrame } from '@/kit/components/app_qr_frame';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { PaymentMethodImage } from '@/features/wallet/presentation/widgets/payment_method_image';
import { saveQrImage } from '@/features/wallet/presentation/widgets/qr_image_saving';

/**
 * In design units, and used for both the frame on screen and the capture size, so the two stay in
 * proportion.
 */
const frameSize = 220;
/** The PNG is drawn at three times the frame's logical size, whatever the screen's own density. */
const pixelRatio = 3;

/**
 * Image.prefetch reports failure by resolving to false; throwing turns that into a rejection like
 * that of any other failed step.
 */
async function prefetch(url: string): Promise<void> {
  if (!(await Image.prefetch(url))) throw new Error('QR could not be loaded');
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** The framed QR of the receiving details with its save button. */
export function PaymentQrPreview({ method }: { readonly method: PaymentMethod }): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  // Points at the view around the frame alone, which keeps the download button out of the picture.
  const boundary = useRef<ComponentRef<typeof View>>(null);
  const [saver] = useState(() => new DeviceImageSaver());
  const [saving, setSaving] = useState(false);
  // A ref beside the saving state because it changes at once: a second tap before the next render
  // would still see saving as false.
  const busy = useRef(false);

  const downloadQr = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // If r(220) comes to 220, the PNG is 660 by 660.
    const side = r(frameSize) * pixelRatio;
    const outcome = await saveQrImage(method.qrUrl, {
      prefetch,
      nextFrame,
      capture: () => {
        // Read at capture time, since the view may have gone while the image was loading.
        const view = boundary.current;
        if (view === null) return Promise.reject(new Error('QR is not ready'));
        return captureViewPng(view, { width: side, height: side });
      },
      save: (bytes) => saver.savePng(bytes),
      mounted,
    });
    busy.current = false;
    // After the preview has left the screen, neither the state nor the snackbar is touched.
    if (!mounted()) return;
    setSaving(false);
    // An outcome other than saved or failed passes without a message.
    if (outcome === 'saved') AppSnackbar.show(overlay, 'wallet.qrSaved', { tone: 'success' });
    if (outcome === 'failed') AppSnackbar.show(overlay, 'wallet.qrSaveFailed', { tone: 'warning' });
  };

  return (
    <View style={{ alignItems: 'center', rowGap: h(12), paddingBottom: h(12) }}>
      <View ref={boundary} collapsable={false} testID="payment-qr-boundary">
        <AppQrFrame
          size={frameSize}
          semanticLabel="wallet.qrCode"
          image={<PaymentMethodImage source={method.qrUrl ?? ''} size={frameSize} />}
        />
      </View>
      <AppButton
        label="wallet.downloadQr"
        variant="secondary"
        expand
        loading={saving}
        leading={<AppIcon name="download" size={r(20)} color={theme.colorScheme.primary} />}
        onPressed={method.hasQr ? () => void downloadQr() : undefined}
        testID="payment-qr-download"
      />
    </View>
  );
}
