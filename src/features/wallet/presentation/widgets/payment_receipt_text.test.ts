/*
 * Checks the plain text of a receipt line by line: its fixed opening lines, its optional ones and
 * the fallbacks for missing data.
 */
import type { JsonObject } from '@/core/data/json_value';
import { paymentReceiptText } from '@/features/wallet/presentation/widgets/payment_receipt_text';

/**
 * Echoes the key and its arguments, as in <payments.receipt>, so the assertions do not depend on
 * real translations.
 */
const t = (key: string, args: Readonly<Record<string, string>> = {}) =>
  Object.keys(args).length === 0 ? `<${key}>` : `<${key} ${JSON.stringify(args)}>`;

/**
 * The patch is spread last, so its values win; a null replaces a value but keeps the key.
 */
const receipt = (patch: JsonObject = {}): JsonObject => ({
  ref: 'RC-1',
  receivedAmount: '20.00',
  receivedCurrency: 'USD',
  creditAmount: '20.00',
  balanceAfter: '120.00',
  walletCurrency: 'USD',
  confirmedAt: '2026-03-01T10:30:00Z',
  reversed: false,
  companyNameAr: 'فيلمورا',
  companyNameEn: 'Velmora',
  accountNo: 'C-77',
  ...patch,
});

const lines = (value: JsonObject, language: 'ar' | 'en' = 'en') =>
  paymentReceiptText(value, language, t).split('\n');

describe('paymentReceiptText', () => {
  it('writes the store, the title, the reference and the account, then the summary', () => {
    const text = lines(receipt());
    expect(text.slice(0, 4)).toEqual([
      'Velmora',
      '<payments.receipt>',
      '<payments.reference>: RC-1',
      '<wallet.yourAccountNumber>: C-77',
    ]);
    // Four heading lines and the summary: without optional data nothing else is added.
    expect(text).toHaveLength(5);
    expect(text[4]).toMatch(
      /^<payments.receiptSummary \{"received":"20.00 USD","credit":"20.00 USD","balance":"120.00 USD"/,
    );
  });

  // With neither name the first line stays empty instead of vanishing, so the later lines keep
  // their positions.
  it.each([
    ['the Arabic name in Arabic', receipt(), 'ar', 'فيلمورا'],
    ['the Arabic name in English without an English one', receipt({ companyNameEn: null }), 'en', 'فيلمورا'],
    ['an empty line without either', receipt({ companyNameEn: '', companyNameAr: null }), 'en', ''],
  ] as const)('starts with %s', (_case, value, language, first) => {
    expect(lines(value, language)[0]).toBe(first);
  });

  it.each<JsonObject>([{ accountNo: null }, { accountNo: '  ' }, {}])(
    'keeps the account line with a dash for %j',
    (patch) => {
      const value = receipt(patch);
      // The empty patch stands for a receipt without the key, which the builder cannot produce, so
      // it is deleted here.
      if (!('accountNo' in patch)) delete (value as Record<string, unknown>).accountNo;
      expect(lines(value)[3]).toBe('<wallet.yourAccountNumber>: —');
    },
  );

  it('adds the verified reference and receiving name, and ends a reversed receipt with its line', () => {
    const text = lines(
      receipt({ verifiedReference: 'TX-9', receivingName: 'Velmora Trading', reversed: true }),
    );
    expect(text[4]).toBe('<payments.billCode>: TX-9');
    expect(text[5]).toBe('<payments.receivingName>: Velmora Trading');
    // Counted from the end, because the summary lies between the optional lines and this one.
    expect(text[text.length - 1]).toBe('<payments.reversed>');
  });
});
