/*
 * Lays out one payment request from top to bottom and offers the actions its state allows.
 * Everything shown comes from the details passed in; the component holds no state, so a changed
 * request appears once the parent renders it with new details. The state string selects the label,
 * the alert and the action buttons, while conversation, proofs and receipt depend just on the data
 * being there. Presses are handed to sheets and forms opened through the overlay.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet } from '@/features/system/system_public';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import { showRevisionForm } from '@/features/wallet/presentation/forms/revision_form';
import { PaymentConversationEntryView } from '@/features/wallet/presentation/widgets/payment_conversation_entry_view';
import {
  isOpenPaymentState,
  paymentDate,
  paymentStateLabel,
} from '@/features/wallet/presentation/widgets/payment_display';
import { PaymentReceiptCard } from '@/features/wallet/presentation/widgets/payment_receipt_card';
import { showPaymentEvidence } from '@/features/wallet/presentation/widgets/show_payment_evidence';

/** The proof ids of the claim, in its order; none when the key is missing or holds no list. */
function evidenceIdsOf(details: PaymentRequestDetails): readonly string[] {
  const ids = details.claim.evidenceIds;
  // The claim is loose JSON, so the value may be absent or of another type; an empty list then
  // simply draws no proof buttons.
  if (!Array.isArray(ids)) return [];
  // Strings are kept, numbers become strings and other values are dropped, so ['e-9', 7, null]
  // gives ['e-9', '7']. Dropping happens before the buttons are numbered, so their labels run 1, 2
  // without a gap.
  return ids.flatMap((id) => (typeof id === 'string' ? [id] : typeof id === 'number' ? [String(id)] : []));
}

/** The body of one request: state, reference, amount, conversation, proofs, actions and receipt. */
export function PaymentDetail({ details }: { readonly details: PaymentRequestDetails }): ReactNode {
  // The cubit, locator and overlay are read during render because hooks cannot be called from the
  // press handlers, which pass them on as arguments. The component therefore has to sit below a
  // BlocProvider and an AppRouteScope.
  const cubit = useBloc(PaymentRequestsCubit);
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // i18n serves two purposes here: its language formats the creation date, and its t builds the
  // numbered proof labels, which AppText-style keys without arguments could not express.
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // NEEDS_INFORMATION gets both the unverified-claim alert and the update button, SUBMITTED the
  // alert alone, REJECTED and REVERSED the support button. A state outside the known ones gets the
  // loading label and none of these, but its amount, entries and proofs are still drawn.
  const state = details.state;
  return (
    <View style={{ alignSelf: 'stretch', rowGap: h(12) }} testID="payment-detail">
      <AppText
        text={paymentStateLabel(state)}
        style={[theme.textTheme.headlineSmall, { color: s.onSurface }]}
      />
      <View style={{ direction: 'ltr' }}>
        <AppCopyableValue
          value={details.ref}
          onCopied={() => AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' })}
        />
      </View>
      <AppText
        text={`${details.amount} ${details.currency}`}
        translate={false}
        textDirection="ltr"
        style={[theme.textTheme.titleLarge, { color: s.onSurface }]}
      />
      <AppText
        text={paymentDate(details.createdAt, languageCodeOf(i18n.language))}
        translate={false}
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
      />
      {isOpenPaymentState(state) ? <AppInlineAlert tone="info" message="payments.claimUnverified" /> : null}
      {details.entries.map((entry, index) => (
        <PaymentConversationEntryView key={index} entry={entry} />
      ))}
      {evidenceIdsOf(details).map((id, index) => (
        <AppButton
          key={id}
          label={i18n.t('payments.evidenceLabel', { number: index + 1 })}
          translate={false}
          variant="secondary"
          expand
          onPressed={() => void showPaymentEvidence(overlay, locator, id)}
          testID={`payment-evidence-${index + 1}`}
        />
      ))}
      {state === 'NEEDS_INFORMATION' ? (
        <AppButton
          label="payments.updateDetails"
          expand
          onPressed={() => void showRevisionForm(overlay, cubit, details)}
          testID="payment-update-details"
        />
      ) : null}
      {state === 'REJECTED' || state === 'REVERSED' ? (
        <AppButton
          label="account.contactSupport"
          variant="secondary"
          expand
          onPressed={() => void showInformationSheet(overlay, locator, InformationPageSlugs.contact)}
        />
      ) : null}
      {details.receipt === undefined ? null : (
        <View style={{ paddingTop: h(12) }}>
          <PaymentReceiptCard receipt={details.receipt} />
        </View>
      )}
    </View>
  );
}
