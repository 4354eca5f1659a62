/*
 * Pins down the amount grouping and the state labels with tables of inputs and expected outputs.
 */
import {
  groupedPaymentAmount,
  paymentStateLabel,
} from '@/features/wallet/presentation/widgets/payment_display';

describe('groupedPaymentAmount', () => {
  // The last row has six digits after the dot and two before it, so a comma would reveal that the
  // fraction was being grouped.
  it.each([
    ['1234567.50', 'SYP', '1,234,567.50 SYP'],
    ['999.00', 'USD', '999.00 USD'],
    ['1000.00', 'USD', '1,000.00 USD'],
    ['123456.00', 'EUR', '123,456.00 EUR'],
    ['123456789.12', 'SYP', '123,456,789.12 SYP'],
    ['1234567', 'SYP', '1,234,567 SYP'],
    ['12.123456', 'USD', '12.123456 USD'],
  ])('%s %s reads %s', (amount, currency, shown) => {
    expect(groupedPaymentAmount(amount, currency)).toBe(shown);
  });
});

describe('paymentStateLabel', () => {
  // ON_HOLD and toString are both unknown states and take the fallback key.
  it.each([
    ['SUBMITTED', 'payments.underReview'],
    ['NEEDS_INFORMATION', 'payments.needsInformation'],
    ['APPROVED', 'payments.approved'],
    ['REJECTED', 'payments.rejected'],
    ['REVERSED', 'payments.reversed'],
    ['ON_HOLD', 'common.loading'],
    ['toString', 'common.loading'],
  ])('%s is %s', (state, key) => {
    expect(paymentStateLabel(state)).toBe(key);
  });
});
