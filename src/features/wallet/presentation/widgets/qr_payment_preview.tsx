/*
 * Lays out a payment method's QR, name and account number in a centred, scrollable column. The
 * component keeps no state and reports two things to its caller: that the account number was
 * copied, and that the larger image was asked for.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppIcon } from '@/kit/components/app_icon';
import { AppQrFrame } from '@/kit/components/app_qr_frame';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { PaymentMethodImage } from '@/features/wallet/presentation/widgets/payment_method_image';

export interface QrPaymentPreviewProps {
  readonly method: PaymentMethod;
  /**
   * Handed to the copyable account number, so any message about the copy is up to the caller.
   */
  readonly onCopied: () => void;
  /**
   * Shared by the QR frame and the button at the bottom, so both open the same image.
   */
  readonly onOpenImage: () => void;
}

/** A method's QR at full size with its name and account number. */
export function QrPaymentPreview({ method, onCopied, onOpenImage }: QrPaymentPreviewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // A method without a QR passes an empty source to the image instead of undefined. The size 260
  // is given to the frame and to the image inside it, so the two have to be changed together. The
  // account number sits in a left-to-right container to keep its digits in order in a
  // right-to-left layout, and maxWidth stops the column from stretching on wide windows.
  return (
    <ScrollView contentContainerStyle={{ padding: w(20), alignItems: 'center' }}>
      <View style={{ width: '100%', maxWidth: w(720), alignItems: 'center' }}>
        <Pressable onPress={onOpenImage} testID="qr-preview-frame">
          <AppQrFrame
            size={260}
            semanticLabel="wallet.qrCode"
            image={<PaymentMethodImage source={method.qrUrl ?? ''} size={260} />}
          />
        </Pressable>
        <View style={{ height: h(24) }} />
        <AppText
          text={method.name}
          translate={false}
          textAlign="center"
          style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
        />
        <View style={{ height: h(16) }} />
        <View style={{ width: '100%', direction: 'ltr' }}>
          <AppCopyableValue value={method.accountNumber} onCopied={onCopied} />
        </View>
        <View style={{ height: h(16) }} />
        <AppButton
          label="wallet.openImagePreview"
          variant="secondary"
          expand
          leading={<AppIcon name="zoom-in" size={r(20)} color={theme.colorScheme.primary} />}
          onPressed={onOpenImage}
        />
      </View>
    </ScrollView>
  );
}
