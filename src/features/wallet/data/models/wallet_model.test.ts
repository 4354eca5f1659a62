/*
 * Checks how wallet pages and their lines are read: the round trip back to JSON, when a summary is
 * made, and the message for each bad input. Cases patch valid fixtures, and undefined in a patch
 * stands for a key left out, which the readers treat differently from null in some fields.
 */
import { FormatError } from '@/core/data/format_error';
import { WalletLineModel } from '@/features/wallet/data/models/wallet_line_model';
import { WalletModel } from '@/features/wallet/data/models/wallet_model';
import { lineJson, pendingJson, walletJson } from '@/features/wallet/data/testing/wallet_json_fixtures';

describe('WalletModel', () => {
  // `extra` has no field in the model, so its return shows that the page is written back from its
  // source.
  it('reads a page with its summary and writes back what it read', () => {
    const json = walletJson({ extra: true });
    const model = WalletModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(model.summary?.toJson()).toEqual({
      balance: '87.50',
      currency: 'USD',
      pendingPayments: { count: 1, items: [pendingJson()] },
    });
    expect(model.items[0]?.toJson()).toEqual(lineJson());
  });

  // Only "pendingPayments" decides whether there is a summary, and null counts as absent. A page
  // without a currency still gets one, itself without a currency.
  it.each([
    [{ pendingPayments: null }, false],
    [{ pendingPayments: undefined }, false],
    [{ currency: undefined }, true],
  ])('%j has a summary: %s, without a currency', (patch, summarised) => {
    const model = WalletModel.fromJson(walletJson(patch));
    expect(model.summary !== undefined).toBe(summarised);
    expect(model.summary?.currency).toBeUndefined();
  });

  // Six pending items fail although the count agrees with them, and so does a count of 0 beside
  // one item.
  it.each([
    [{ currency: 'EUR' }, 'Invalid text value'],
    [{ balance: '1.5' }, 'Invalid text value'],
    [{ total: -1 }, 'Expected an integer in range'],
    [{ page: 0 }, 'Expected an integer in range'],
    [{ balance: undefined, total: undefined }, 'Missing balance'],
    [{ items: undefined, size: undefined }, 'Missing items'],
    [
      { pendingPayments: { count: 6, items: [1, 2, 3, 4, 5, 6].map((n) => pendingJson(`P${n}`)) } },
      'Invalid pending payments',
    ],
    [{ pendingPayments: { count: 0, items: [pendingJson()] } }, 'Invalid pending payments'],
  ])('%j fails with %j', (patch, message) => {
    expect(() => WalletModel.fromJson(walletJson(patch))).toThrow(new FormatError(message));
  });
});

describe('WalletLineModel', () => {
  // A nullable field takes null and gives undefined, but its key must still be there, as the first
  // row below shows.
  it('keeps a present null as nothing', () => {
    expect(WalletLineModel.fromJson(lineJson({ note: null })).note).toBeUndefined();
  });

  // With note and amount both left out, amount is named because it stands earlier in the field
  // table. The February 30 timestamp has the right shape and fails only as a date.
  it.each([
    [{ note: undefined }, 'Missing note'],
    [{ note: undefined, amount: undefined }, 'Missing amount'],
    [{ type: 'ADJUSTED' }, 'Invalid text value'],
    [{ amount: '-12.5' }, 'Invalid text value'],
    [{ id: 0 }, 'Expected an integer in range'],
    [{ createdAt: '2026-02-30T10:00:00Z' }, 'Invalid calendar timestamp'],
    [{ reversalOfTransactionId: 1.5 }, 'Expected an integer in range'],
    [{ originalAmount: 5 }, 'Expected text'],
    [{ currency: 'EUR' }, 'Invalid text value'],
  ])('%j fails with %j', (patch, message) => {
    expect(() => WalletLineModel.fromJson(lineJson(patch))).toThrow(new FormatError(message));
  });
});
