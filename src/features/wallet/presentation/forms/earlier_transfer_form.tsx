/*
 * Lets a customer report an earlier transfer from a sheet that resolves with the new request's
 * ref. showEarlierTransferForm has BlocProvider create the cubit and start its load; the form then
 * renders from the cubit's state, while typed text stays in local controllers until submit hands
 * it over. A ref returned by submit closes the sheet and becomes the promise's value; undefined
 * leaves it open. A saved report in the draft fills the fields and locks them, so a retry passes
 * on the report's own values.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { JsonObject } from '@/core/data/json_value';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppDateTimeField } from '@/kit/components/app_date_time_field';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet } from '@/features/system/system_public';
import { EarlierTransferCubit } from '@/features/wallet/presentation/bloc/earlier_transfer_cubit';
import { TransferAmountFields } from '@/features/wallet/presentation/forms/transfer_amount_fields';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';

/**
 * A missing key, a null or a number gives "", so the fields can take the result without a check: {
 * reason: 5 } reads as "", { reason: "late" } as "late".
 */
const textAt = (body: JsonObject, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

function EarlierTransferForm({
  route,
  locator,
}: {
  /**
   * Closing it with a ref settles the caller's promise with that ref; closing it without one gives
   * undefined.
   */
  readonly route: AppModalRoute<string>;
  /**
   * Used here just to open the contact page when there is no draft; the cubit comes from the
   * provider.
   */
  readonly locator: ServiceLocator;
}): ReactNode {
  const cubit = useBloc(EarlierTransferCubit);
  const state = useBlocState(cubit);
  const mounted = useIsMounted();
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The initialiser form keeps the same three controllers across renders. New ones on each render
  // would lose the typed text and rerun the prefill effect, which depends on fields.
  const [fields] = useState(() => ({
    bill: new AppTextController(),
    amount: new AppTextController(),
    reason: new AppTextController(),
  }));
  const [time, setTime] = useState('');
  // A ref and not state, because marking the fill as done must not cause another render.
  const prefilled = useRef(false);
  // Undefined in two cases: no draft at all, or a draft without a saved report. The draft check
  // further down tells them apart.
  const saved = state.draft?.savedReport;

  // The first saved report fills the fields, once per sheet: later states never overwrite typed text.
  useEffect(() => {
    // The flag is set only after a report is found, so the runs before the load finishes do not
    // use up the single fill.
    if (prefilled.current || saved === undefined) return;
    prefilled.current = true;
    fields.bill.setText(textAt(saved, 'billCode'));
    fields.amount.setText(textAt(saved, 'submittedAmount'));
    fields.reason.setText(textAt(saved, 'reason'));
    setTime(textAt(saved, 'transferredAt'));
  }, [saved, fields]);

  // A saved report locks the inputs but not the submit button, which then reads "retry" and sends
  // the cubit the values the effect copied in.
  const enabled = !state.submitting && saved === undefined;
  const errors = state.errors;
  const draft = state.draft;

  const submit = async (): Promise<void> => {
    const ref = await cubit.submit({
      billCode: fields.bill.text,
      amount: fields.amount.text,
      transferredAt: time,
      reason: fields.reason.text,
    });
    // The sheet can be gone by the time submit settles, hence the mounted check. Without a ref the
    // form stays open with its texts, so the customer can correct them or try again.
    if (ref !== undefined && mounted()) route.close(ref);
  };

  // Without a draft there is no method or account number to show, so the sheet offers the support
  // page in place of the inputs, and the footer leaves out the submit button on the same
  // condition.
  const body =
    draft === undefined ? (
      <View style={{ rowGap: h(16) }} testID="earlier-no-draft">
        <AppText
          text="payments.noEarlierDraft"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
        />
        <AppButton
          label="account.contactSupport"
          expand
          onPressed={() => void showInformationSheet(overlay, locator, InformationPageSlugs.contact)}
        />
      </View>
    ) : (
      <View style={{ rowGap: h(12) }} testID="earlier-transfer-form">
        <AppText
          text={`${draft.methodName} · ${draft.currency}`}
          translate={false}
          style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}
        />
        <View style={{ direction: 'ltr' }}>
          <AppCopyableValue
            value={draft.accountNumber}
            onCopied={() => AppSnackbar.show(overlay, 'wallet.copySuccess', { tone: 'success' })}
          />
        </View>
        <AppInlineAlert
          tone="info"
          message={saved === undefined ? 'payments.earlierExplanation' : 'payments.retrySaved'}
        />
        <TransferAmountFields
          failure={state.failure}
          bill={fields.bill}
          amount={fields.amount}
          errors={errors}
          enabled={enabled}
          testIDPrefix="earlier"
        />
        <AppDateTimeField
          value={time}
          label={t('payments.transferredAt')}
          error={errors.transferredAt === undefined ? undefined : t(errors.transferredAt)}
          onChanged={setTime}
          includeTime
          enabled={enabled}
          // No day after the one on which the sheet was last built; a later hour today is the cubit's to refuse.
          lastDate={new Date()}
          testID="earlier-time"
        />
        <AppTextField
          controller={fields.reason}
          label="payments.reason"
          error={errors.reason}
          enabled={enabled}
          maxLines={3}
          maxLength={1000}
          testID="earlier-reason"
        />
      </View>
    );

  // While a submit runs, onClose is withdrawn here and backAllowed refuses back, so the sheet is
  // not dismissed before the new ref can be returned. The footer needs a draft and a successful
  // status, so nothing can be submitted during a load or after a failed one.
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title="payments.reportEarlier"
        onClose={state.submitting ? undefined : () => route.close()}
        body={
          <AppAsyncStatusView status={state.status} onRetry={() => void cubit.load()} onSurface>
            {body}
          </AppAsyncStatusView>
        }
        footer={
          draft === undefined || state.status.status !== 'success' ? undefined : (
            <AppButton
              label={saved === undefined ? 'payments.reportEarlier' : 'common.retry'}
              expand
              loading={state.submitting}
              onPressed={() => void submit()}
              testID="earlier-submit"
            />
          )
        }
      />
    </AppKeyboardInset>
  );
}

/** The report of an earlier transfer; the new request's ref, or nothing when closed without a report. */
export function showEarlierTransferForm(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
): Promise<string | undefined> {
  // Kept outside the provider because backAllowed needs the cubit but is not part of the rendered
  // tree. Until create has run it is undefined, and undefined !== true lets back through.
  let cubit: EarlierTransferCubit | undefined;
  return showAppSheet<string>(
    overlay,
    (route) => (
      <BlocProvider
        create={() => {
          cubit = locator.get(WalletServiceKeys.earlierTransferCubit);
          return cubit;
        }}
        start={(created) => void created.load()}
      >
        <EarlierTransferForm route={route} locator={locator} />
      </BlocProvider>
    ),
    { backAllowed: () => cubit?.state.submitting !== true },
  );
}
