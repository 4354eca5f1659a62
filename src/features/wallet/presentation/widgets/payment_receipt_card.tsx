/*
 * Presents a payment receipt on a card and lets the user share or copy it as text. The receipt
 * arrives as loose JSON; the card checks the reference itself and leaves the rest to the two
 * receipt text functions. The card shows the summary, while share and copy send the full text,
 * built from the same receipt, language and translate function.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Share, View } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import type { JsonObject } from '@/core/data/json_value';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  paymentReceiptSummary,
  paymentReceiptText,
} from '@/features/wallet/presentation/widgets/payment_receipt_text';

/** The receipt of an approved request, with share and copy. */
export function PaymentReceiptCard({ receipt }: { readonly receipt: JsonObject }): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const language = languageCodeOf(i18n.language);
  // Adapts t to the plain key-and-arguments function the text builders take, with an empty default
  // for keys that need no arguments.
  const translate = (key: string, args: Readonly<Record<string, string>> = {}) => t(key, args);
  // A reference that is missing or not a string becomes an empty string, so the card still
  // renders.
  const ref = typeof receipt.ref === 'string' ? receipt.ref : '';
  // A function rather than a value, so the full text is built on a press and not on each render.
  const text = () => paymentReceiptText(receipt, language, translate);

  // The heading is passed twice because the platforms read it from different places: Android takes
  // the title, iOS the subject for mail. Closing the sheet does not reject the promise, so a user
  // who changes their mind sees no warning.
  const share = async (): Promise<void> => {
    try {
      await Share.share(
        { message: text(), title: `${t('payments.receipt')} ${ref}` },
        { subject: `${t('payments.receipt')} ${ref}` },
      );
    } catch {
      // The platform refused, or has no share sheet here.
      if (mounted()) AppSnackbar.show(overlay, 'errors.unknownError', { tone: 'warning' });
    }
  };
  const copy = async (): Promise<void> => {
    await systemClipboard.setText(text());
    // The copy is asynchronous, so the card may be gone by now; the message appears just while it
    // is still mounted.
    if (mounted()) AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' });
  };

  // The reversal warning needs the boolean true exactly, and it is added above the summary without
  // hiding the receipt or its actions.
  return (
    <AppSurfaceCard radius={16} pressEffect={false} testID="payment-receipt">
      <View style={{ rowGap: h(12) }}>
        <AppText
          text="payments.receipt"
          style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
        />
        <View style={{ direction: 'ltr' }}>
          <AppCopyableValue
            value={ref}
            onCopied={() => AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' })}
          />
        </View>
        {receipt.reversed === true ? <AppInlineAlert tone="warning" message="payments.reversed" /> : null}
        <AppText
          text={paymentReceiptSummary(receipt, language, translate)}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
          testID="payment-receipt-summary"
        />
        <AppButton
          label="payments.shareReceipt"
          variant="secondary"
          expand
          leading={<AppIcon name="share" size={r(20)} color={theme.colorScheme.primary} />}
          onPressed={() => void share()}
          testID="payment-receipt-share"
        />
        <AppTextAction label="payments.copyReceipt" onPressed={() => void copy()} />
      </View>
    </AppSurfaceCard>
  );
}
