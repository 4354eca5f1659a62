/*
 * Renders the shared top of the two transfer forms as a fragment, so the alert and both fields
 * become direct children of the caller's View and take its row gap. It keeps no state: texts live
 * in the caller's controllers, and failure and errors are passed down from the cubit's state.
 */
import type { ReactNode } from 'react';

import type { AppFailure } from '@/core/failure/app_failure';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import type { PaymentFieldErrors } from '@/features/wallet/presentation/bloc/payment_requests_state';
import { amountCharacters } from '@/features/wallet/presentation/forms/payment_form_fields';

/**
 * What both transfer forms open with: the last send's failure, then the bill code and the amount, each
 * with the server's message for it. Test ids are `<testIDPrefix>-bill-code` and `<testIDPrefix>-amount`.
 */
export function TransferAmountFields({
  failure,
  bill,
  amount,
  errors,
  enabled,
  testIDPrefix,
}: {
  readonly failure: AppFailure | undefined;
  readonly bill: AppTextController;
  readonly amount: AppTextController;
  readonly errors: PaymentFieldErrors;
  readonly enabled: boolean;
  readonly testIDPrefix: string;
}): ReactNode {
  // The amount filter limits characters, not shape: "1.2.3" and an empty text both pass, so text
  // in this field is not yet proven to be a number.
  return (
    <>
      {failure === undefined ? null : (
        <AppInlineAlert tone="error" message={failure.displayMessage} translate={failure.isLocalized} />
      )}
      <AppTextField
        controller={bill}
        label="payments.billCode"
        error={errors.billCode}
        enabled={enabled}
        maxLength={128}
        maxLines={1}
        textDirection="ltr"
        testID={`${testIDPrefix}-bill-code`}
      />
      <AppTextField
        controller={amount}
        label="payments.amount"
        error={errors.submittedAmount}
        enabled={enabled}
        keyboardType="decimal-pad"
        inputFormatters={[amountCharacters]}
        maxLines={1}
        textDirection="ltr"
        testID={`${testIDPrefix}-amount`}
      />
    </>
  );
}
