import { FormatError } from '@/core/data/format_error';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';

const currencies: Readonly<Record<string, TopUpCurrency>> = { USD: 'usd', SYP: 'syp', EUR: 'eur' };
const hasOwn = Object.prototype.hasOwnProperty;

/** A wire currency code ("USD", "SYP", "EUR", exactly) as its member. */
export function paymentCurrency(value: unknown): TopUpCurrency {
  if (typeof value !== 'string') throw new FormatError('Expected text');
  if (!hasOwn.call(currencies, value)) throw new FormatError('Unknown payment currency');
  return currencies[value] as TopUpCurrency;
}

/** A reader of amount text that `normalizePaymentAmount` accepts, giving the canonical form. */
export function canonicalAmount(message: string): ValueReader<string> {
  return (value) => {
    const amount = normalizePaymentAmount(JsonReader.string(value));
    if (amount === null) throw new FormatError(message);
    return amount;
  };
}

/** The five states of a payment request. */
export const paymentRequestStates = ['SUBMITTED', 'NEEDS_INFORMATION', 'APPROVED', 'REJECTED', 'REVERSED'];

export const readPaymentState = JsonReader.textReader({ allowed: paymentRequestStates });
