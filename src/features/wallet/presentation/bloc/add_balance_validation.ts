import { isoInstantMillis } from '@/core/data/iso_timestamp';
import { cents, normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';
import type {
  AddBalanceErrors,
  AddBalanceState,
} from '@/features/wallet/presentation/bloc/add_balance_state';

const required = 'validation.required';

/**
 * The top-up form's errors, field key to translation key; none means valid. The checks run in a fixed
 * order and a later one replaces an earlier one's message for the same field (the limits last, so an
 * amount that reads but lies outside them says so). `amountOnly` checks only what an instruction is
 * asked for with: the amount, the method and the limits.
 */
export function validateAddBalance(
  state: AddBalanceState,
  { amountOnly = false }: { readonly amountOnly?: boolean } = {},
): AddBalanceErrors {
  const errors: Record<string, string> = {};
  const full = !amountOnly;
  const pending = state.hasPendingSubmission;
  const amount = normalizePaymentAmount(state.amount);
  if (amount === null) errors.amount = required;
  if (full) {
    const reference = normalizePaymentReference(state.transactionId);
    if (reference === '' || reference.length > 128) errors.transactionId = required;
  }
  if (full && !pending && state.instruction === undefined) errors.instruction = 'wallet.instructionsRequired';
  const method = state.selectedMethod;
  if (
    !pending &&
    (method === undefined || !method.canReceive || !method.acceptedCurrencies.includes(state.currency))
  ) {
    errors.method = 'wallet.methodUnavailable';
  }
  if (full) {
    if (state.senderName.trim().length > 120) errors.senderName = required;
    if (state.customerNote.trim().length > 1000) errors.customerNote = 'payments.noteTooLong';
    if (state.transferredAt !== '' && isoInstantMillis(state.transferredAt) === undefined)
      errors.transferredAt = required;
  }
  const limits = state.instruction?.method;
  if (amount !== null && limits !== undefined) {
    const value = cents(amount);
    if (
      (limits.minimum !== undefined && value < cents(limits.minimum)) ||
      (limits.maximum !== undefined && value > cents(limits.maximum))
    ) {
      errors.amount = 'payments.amountInvalid';
    }
  }
  return Object.freeze(errors);
}
