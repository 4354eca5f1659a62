/*
 * Checks how the wallet summary and its pending requests decode, encode and refuse bad input.
 * Refused rows are first turned into text and parsed again, so the readers meet what real JSON can
 * hold. Each refusal is matched by its message, which shows which rule stopped it.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { PendingPaymentSummary } from '@/features/account/data/models/pending_payment_summary';
import { pendingPaymentJson, walletJson } from '@/features/account/data/models/testing/account_json_fixtures';
import { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';

/**
 * Sets the count and the number of items apart from each other, to reach both sides of the limits.
 */
const withPending = (count: number, items: number) => ({
  ...walletJson,
  pendingPayments: { count, items: Array.from({ length: items }, () => pendingPaymentJson) },
});

describe('WalletSummaryModel', () => {
  it('reads the summary and writes it back in a fixed order', () => {
    const model = WalletSummaryModel.fromJson(walletJson);
    expect(model.pendingItems[0]?.amount).toBe('5.00');
    // Comparing text and not objects makes the key order part of the check, in the nested items
    // too.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"balance":"12.50","currency":"USD","pendingPayments":{"count":1,"items":[{"ref":"TP-1","state":"SUBMITTED",' +
        '"submittedAmount":"5.00","submittedCurrency":"EUR","createdAt":"2025-03-01T08:05:09+03:00"}]}}',
    );
    expect(model.equals(WalletSummaryModel.fromJson(JSON.parse(JSON.stringify(walletJson))))).toBe(true);
  });

  it('writes a missing currency as null', () => {
    // The key is absent here and null in the output: the model holds undefined, which toJson turns
    // into null.
    const model = WalletSummaryModel.fromJson({ balance: '1.00', pendingPayments: { count: 0, items: [] } });
    expect(model.toJson().currency).toBeNull();
  });

  it('accepts fewer items than the count', () => {
    // 0 items is within the limit of five and not above 12, so the count stands for requests that
    // are not listed.
    expect(WalletSummaryModel.fromJson(withPending(12, 0)).pendingCount).toBe(12);
  });

  // The first two rows break one limit each: 6 items match their count but exceed five, and 2
  // items are under five but exceed a count of 1.
  it.each([
    [withPending(6, 6), 'Invalid pending payments'],
    [withPending(1, 2), 'Invalid pending payments'],
    [{ ...walletJson, pendingPayments: null }, 'Expected a JSON object'],
    [{ balance: '1.00' }, 'Expected a JSON object'],
    [{ ...walletJson, balance: '12.5' }, 'Invalid text value'],
    [{ ...walletJson, currency: 'EUR' }, 'Invalid text value'],
    [{ ...walletJson, pendingPayments: { count: 0 } }, 'Missing items'],
  ])('refuses %p', (json, message) => {
    expect(() => WalletSummaryModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    // fromJson is passed without its class, which works because it names the classes it uses and
    // never relies on "this".
    await expectOnlyFormatErrors(WalletSummaryModel.fromJson, walletJson);
  });
});

describe('PendingPaymentSummary', () => {
  it.each([
    [{ ...pendingPaymentJson, state: 'APPROVED' }, 'Invalid text value'],
    [{ ...pendingPaymentJson, submittedAmount: '-5.00' }, 'Invalid text value'],
    [{ ...pendingPaymentJson, submittedCurrency: 'GBP' }, 'Invalid text value'],
    [{ ...pendingPaymentJson, createdAt: '2025-03-01' }, 'Expected an ISO timestamp with an offset'],
    [{ ...pendingPaymentJson, ref: undefined }, 'Missing ref'],
  ])('refuses %p', (json, message) => {
    // The undefined ref vanishes in the text, so that row tests an absent key.
    expect(() => PendingPaymentSummary.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(PendingPaymentSummary.fromJson, pendingPaymentJson);
  });
});
