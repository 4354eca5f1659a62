/*
 * Lets a customer correct an existing request in a sheet that works on a cubit handed in by the
 * caller. The fields take their starting values once: from the pending revision if the state has
 * one, otherwise from the request and its claim. Saving passes the current values to cubit.revise;
 * a true result closes the sheet, a false one leaves it open with the errors the state holds.
 * During a save neither the close button nor back dismisses it.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { JsonObject } from '@/core/data/json_value';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppDateTimeField } from '@/kit/components/app_date_time_field';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import { TransferAmountFields } from '@/features/wallet/presentation/forms/transfer_amount_fields';

/**
 * Returns undefined, not "", for a missing body, a missing key or a value that is no string, so
 * that callers can pick their own fallback with ??.
 */
const textAt = (body: JsonObject | undefined, key: string): string | undefined => {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** A saved body wins over the request: its value, or "" when it has none. */
function savedOr(saved: JsonObject | undefined, key: string, fallback: string): string {
  // The fallback is dropped as soon as a saved body exists, even for a key it lacks. With the
  // fallback "50", a saved submittedAmount of "75" gives "75", a saved body without that key gives
  // "", and no saved body gives "50".
  return saved === undefined ? fallback : (textAt(saved, key) ?? '');
}

function RevisionForm({
  details,
  route,
}: {
  readonly details: PaymentRequestDetails;
  readonly route: AppModalRoute<void>;
}): ReactNode {
  const cubit = useBloc(PaymentRequestsCubit);
  const state = useBlocState(cubit);
  const mounted = useIsMounted();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Filled once, when the sheet opens; later states never overwrite what is typed or shown.
  const [fields] = useState(() => {
    // Read on the first render alone. A pending revision that appears later brings up the alert
    // and locks the inputs, but leaves these texts as they are.
    const saved = state.pendingRevision;
    return {
      bill: new AppTextController(savedOr(saved, 'billCode', details.billCode)),
      amount: new AppTextController(savedOr(saved, 'submittedAmount', details.amount)),
      note: new AppTextController(
        savedOr(saved, 'customerNote', textAt(details.claim, 'customerNote') ?? ''),
      ),
      sender: new AppTextController(savedOr(saved, 'senderName', textAt(details.claim, 'senderName') ?? '')),
    };
  });
  // Follows the same precedence as the texts, but sits in plain state because the date field works
  // with a value and onChanged, not a controller. An empty string means that no time was given.
  const [time, setTime] = useState(() =>
    savedOr(state.pendingRevision, 'transferredAt', textAt(details.claim, 'transferredAt') ?? ''),
  );
  // A pending revision locks the inputs while the save button stays usable, so pressing it passes
  // the values shown to revise again.
  const enabled = !state.saving && state.pendingRevision === undefined;
  const errors = state.fieldErrors;

  const save = async (): Promise<void> => {
    const done = await cubit.revise({
      billCode: fields.bill.text,
      amount: fields.amount.text,
      note: fields.note.text,
      senderName: fields.sender.text,
      transferredAt: time,
    });
    // A false result keeps the sheet and everything typed. The mounted check covers a sheet that
    // was removed while revise was still running.
    if (done && mounted()) route.close();
  };

  // The general failure and the bill and amount errors are drawn by TransferAmountFields, the
  // other errors beside their own fields. The date field receives its label and error already
  // translated through t, whereas the text fields are handed the untranslated strings.
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title="payments.updateDetails"
        onClose={state.saving ? undefined : () => route.close()}
        body={
          <View style={{ rowGap: h(12) }} testID="revision-form">
            {state.pendingRevision === undefined ? null : (
              <AppInlineAlert tone="info" message="payments.retrySaved" />
            )}
            <TransferAmountFields
              failure={state.failure}
              bill={fields.bill}
              amount={fields.amount}
              errors={errors}
              enabled={enabled}
              testIDPrefix="revision"
            />
            <AppTextField
              controller={fields.sender}
              label="payments.senderName"
              error={errors.senderName}
              enabled={enabled}
              maxLength={120}
              maxLines={1}
              testID="revision-sender"
            />
            <AppDateTimeField
              value={time}
              label={t('payments.transferTimeOptional')}
              error={errors.transferredAt === undefined ? undefined : t(errors.transferredAt)}
              onChanged={setTime}
              includeTime
              enabled={enabled}
              testID="revision-time"
            />
            <AppTextField
              controller={fields.note}
              label="payments.note"
              error={errors.customerNote}
              enabled={enabled}
              maxLines={3}
              maxLength={1000}
              testID="revision-note"
            />
          </View>
        }
        footer={
          <AppButton
            label="common.save"
            expand
            loading={state.saving}
            onPressed={() => void save()}
            testID="revision-save"
          />
        }
      />
    </AppKeyboardInset>
  );
}

/** The revision of a request the store asked to complete, on the page's cubit, which stays open. */
export function showRevisionForm(
  overlay: AppOverlay | null,
  cubit: PaymentRequestsCubit,
  details: PaymentRequestDetails,
): Promise<void> {
  // Passing value instead of create shares the caller's cubit, so a save here changes the same
  // state the page renders. backAllowed reads cubit.state when it is called, not a copy taken on
  // opening, so it follows a save that starts later. The closing then discards the sheet's result,
  // leaving callers a plain signal that it has closed.
  return showAppSheet<void>(
    overlay,
    (route) => (
      <BlocProvider value={cubit}>
        <RevisionForm details={details} route={route} />
      </BlocProvider>
    ),
    { backAllowed: () => !cubit.state.saving },
  ).then(() => undefined);
}
