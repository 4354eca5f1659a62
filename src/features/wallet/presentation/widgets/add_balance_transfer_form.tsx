/*
 * Renders the editable part of a top-up from the bloc's state and reports edits through callbacks;
 * the only values it holds itself are the texts of two controllers. Typed text goes out through
 * onChanged, returns as state and is compared with the controller, which is rewritten only on a
 * difference. One lock flag closes the currency chips, both fields and proof removal together,
 * while attaching a proof follows a flag of its own.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppChip } from '@/kit/components/app_chip';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { AppStatusLoading } from '@/kit/status/app_status_loading';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { type TopUpCurrency, topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import type { AddBalanceState } from '@/features/wallet/presentation/bloc/add_balance_state';
import { amountCharacters } from '@/features/wallet/presentation/forms/payment_form_fields';
import { showBalanceCopied } from '@/features/wallet/presentation/widgets/add_balance_feedback';
import { PaymentMethodCard } from '@/features/wallet/presentation/widgets/payment_method_card';
import { ProofFileTile } from '@/features/wallet/presentation/widgets/proof_file_tile';

export interface AddBalanceTransferFormProps {
  readonly state: AddBalanceState;
  /**
   * The amount travels as text, exactly as the field holds it after its input formatter; nothing
   * here parses it to a number.
   */
  readonly onAmountChanged: (amount: string) => void;
  readonly onCurrencyChanged: (currency: TopUpCurrency) => void;
  readonly onReferenceChanged: (reference: string) => void;
  /**
   * Handed to the button only while canAttachProof holds; otherwise the button stays visible
   * without a handler. When proofAvailable is false, a notice replaces the button altogether.
   */
  readonly onAttachProof: () => void;
  /**
   * Names the proof by its path, not its position. The tile keys do include the position, so the
   * same path listed twice still gets distinct keys, such as 0:a and 1:a.
   */
  readonly onRemoveProof: (path: string) => void;
}

/** Follows the holder's value, so its resets (a cleared reference, an instruction's amount) show. */
function useFollowingController(value: string): AppTextController {
  // The initializer runs once, so the field keeps one controller for its whole life; later values
  // arrive through the effect below.
  const [controller] = useState(() => new AppTextController(value));
  useEffect(() => {
    // Typing 12 sets the controller first and the state after it, so both read 12 and nothing is
    // written. If the holder then clears the value, 12 differs from the empty text and the field
    // is emptied. Without the comparison, each keystroke would write back into the field being
    // typed in.
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return controller;
}

/** Currency, receiving details, amount, reference and proofs of one top-up. */
export function AddBalanceTransferForm({
  state,
  onAmountChanged,
  onCurrencyChanged,
  onReferenceChanged,
  onAttachProof,
  onRemoveProof,
}: AddBalanceTransferFormProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const amount = useFollowingController(state.amount);
  const reference = useFollowingController(state.transactionId);
  // May be undefined, in which case the form draws no currency chips and no receiving card.
  const method = state.selectedMethod;
  const locked = state.isLocked;
  // Amount and reference errors go to their fields and the proof error below the tiles. The method
  // and instruction errors have no field here, so they appear as alerts between the two inputs.
  const errors = state.errors;
  // Only decides whether the retry notice is shown; closing the inputs is left to the lock flag.
  const pending = state.hasPendingSubmission;
  // The receiving area has three outcomes: a loading indicator while the instruction loads, the
  // method card once the selected method is a snapshot, and otherwise nothing. Loading is tested
  // first, so a card from before is not shown, or copied from, while new details are on their way.
  // Amount and reference are laid out left to right whatever the app's language.
  return (
    <View style={{ rowGap: h(12) }} testID="add-balance-transfer-form">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(8) }}>
        {(method?.acceptedCurrencies ?? []).map((currency) => (
          <AppChip
            key={currency}
            label={topUpCurrencyCode(currency)}
            translate={false}
            selected={currency === state.currency}
            disabled={locked}
            onSelected={() => onCurrencyChanged(currency)}
            testID={`top-up-currency-${currency}`}
          />
        ))}
      </View>
      {state.receivingDetailsChanged ? (
        <AppInlineAlert tone="warning" message="payments.receivingChanged" />
      ) : null}
      {state.instructionStatus.status === 'loading' ? (
        <AppStatusLoading showLabel />
      ) : method?.snapshot === true ? (
        <PaymentMethodCard method={method} onCopied={() => showBalanceCopied(overlay)} />
      ) : null}
      <AppText
        text="wallet.transferDetails"
        style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
      />
      <AppTextField
        controller={amount}
        label="wallet.transferAmount"
        error={errors.amount}
        enabled={!locked}
        keyboardType="decimal-pad"
        textInputAction="next"
        textDirection="ltr"
        maxLines={1}
        inputFormatters={[amountCharacters]}
        onChanged={onAmountChanged}
        testID="top-up-amount"
      />
      {pending ? <AppInlineAlert tone="info" message="wallet.pendingRetry" /> : null}
      {(['method', 'instruction'] as const).map((key) =>
        errors[key] === undefined ? null : <AppInlineAlert key={key} tone="info" message={errors[key]} />,
      )}
      <AppTextField
        controller={reference}
        label="wallet.transactionId"
        error={errors.transactionId}
        enabled={!locked}
        textInputAction="next"
        textDirection="ltr"
        maxLines={1}
        onChanged={onReferenceChanged}
        testID="top-up-reference"
      />
      {state.proofPaths.map((path, index) => (
        <ProofFileTile
          key={`${index}:${path}`}
          path={path}
          onRemove={locked ? undefined : () => onRemoveProof(path)}
        />
      ))}
      {errors.proof === undefined ? null : (
        <AppText
          text={errors.proof}
          style={[theme.textTheme.bodySmall, { color: theme.colorScheme.error }]}
        />
      )}
      {state.proofAvailable ? (
        <AppButton
          label="wallet.attachProof"
          variant="secondary"
          expand
          leading={<AppIcon name="attach-file" size={r(20)} color={theme.colorScheme.primary} />}
          onPressed={state.canAttachProof ? onAttachProof : undefined}
          testID="top-up-attach-proof"
        />
      ) : (
        <AppInlineAlert tone="info" message="payments.evidenceUnavailable" />
      )}
    </View>
  );
}
