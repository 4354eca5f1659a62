/*
 * Shows a customer where to send money for one payment method, or a notice when that is not
 * possible. The method is checked first, and a method that fails the check ends in the notice
 * without any receiving details. Otherwise the card stacks the details, leaving out optional ones
 * that are missing or blank, and delegates the QR with its download to PaymentQrPreview. Copying
 * is reported to the parent through onCopied.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppValueField } from '@/kit/components/app_value_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { PaymentQrPreview } from '@/features/wallet/presentation/widgets/payment_qr_preview';

export interface PaymentMethodCardProps {
  readonly method: PaymentMethod;
  /**
   * Called after the account number is copied; the card shows no confirmation itself.
   */
  readonly onCopied: () => void;
}

/** The receiving details of one method: name, QR, account number, instructions, limits and review time. */
export function PaymentMethodCard({ method, onCopied }: PaymentMethodCardProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const label = [theme.textTheme.labelLarge, { color: s.onSurfaceVariant }];
  const body = [theme.textTheme.bodyMedium, { color: s.onSurface }];
  // Two cases end here: a method that cannot receive reads as unavailable, and one that can
  // receive but has no snapshot yet reads as in preparation. The check stands after the hooks,
  // which React needs to run in the same order on each render.
  if (!method.canReceive || !method.snapshot) {
    return (
      <AppSurfaceCard pressEffect={false}>
        <AppInlineAlert
          tone="info"
          message={method.canReceive ? 'wallet.receivingPreparation' : 'wallet.methodUnavailable'}
        />
      </AppSurfaceCard>
    );
  }
  // Trimmed just to detect a blank number, so '  ' shows the unavailable text; the copyable field
  // receives the number as the method holds it.
  const account = method.accountNumber.trim();
  // Each limit is optional on its own. With a minimum of 10, no maximum and USD, the list holds
  // the one minimum line with the amount "10 USD"; with both, they are joined by a dot on a single
  // line.
  const limits = [
    method.minimum === undefined
      ? undefined
      : t('payments.minimum', { amount: `${method.minimum} ${method.currency}` }),
    method.maximum === undefined
      ? undefined
      : t('payments.maximum', { amount: `${method.maximum} ${method.currency}` }),
  ].filter((line) => line !== undefined);
  // The QR preview is keyed by id, currency and revision, so switching any of them mounts a fresh
  // preview instead of carrying over the saving state of the previous one.
  return (
    <AppSurfaceCard pressEffect={false} testID="payment-method-card">
      <View style={{ rowGap: h(8) }}>
        {method.receivingName === undefined || method.receivingName.trim() === '' ? null : (
          <>
            <AppText text="payments.receivingName" style={label} />
            <AppText text={method.receivingName} translate={false} style={body} />
          </>
        )}
        {method.hasQr ? (
          <PaymentQrPreview
            key={`${method.id}:${method.currency}:${method.revisionId ?? ''}`}
            method={method}
          />
        ) : null}
        <AppText text="wallet.accountNumber" style={label} />
        <View style={{ direction: 'ltr' }}>
          {account === '' ? (
            <AppValueField value={t('wallet.receivingIdUnavailable')} />
          ) : (
            <AppCopyableValue
              value={method.accountNumber}
              onCopied={onCopied}
              testID="payment-account-number"
            />
          )}
        </View>
        {method.instructions.trim() === '' ? null : (
          <>
            <AppText
              text="wallet.instructions"
              style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
            />
            <AppText text={method.instructions} translate={false} style={body} />
          </>
        )}
        {limits.length === 0 ? null : <AppText text={limits.join(' · ')} translate={false} style={body} />}
        {method.reviewMinutes === undefined ? null : (
          <AppText
            text={t('payments.reviewTime', { minutes: method.reviewMinutes })}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        )}
      </View>
    </AppSurfaceCard>
  );
}
