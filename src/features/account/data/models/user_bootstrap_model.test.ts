/*
 * Checks that a bootstrap survives a round trip through text and that a profile and wallet that
 * disagree are refused. The cases start from the shared fixtures and change one part, so the
 * expected message belongs to that change.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import {
  bootstrapJson,
  profileJson,
  walletJson,
} from '@/features/account/data/models/testing/account_json_fixtures';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

describe('UserBootstrapModel', () => {
  it('encodes the same bootstrap to the same text', () => {
    // The first pass drops "futureKey", which the profile does not write back; the second must
    // then change nothing.
    const text = JSON.stringify(UserBootstrapModel.fromJson(bootstrapJson).toJson());
    expect(JSON.stringify(UserBootstrapModel.fromJson(JSON.parse(text)).toJson())).toBe(text);
    const again = UserBootstrapModel.fromJson(JSON.parse(JSON.stringify(bootstrapJson)));
    expect(UserBootstrapModel.fromJson(bootstrapJson).equals(again)).toBe(true);
  });

  it('accepts a profile and wallet that both lack a currency', () => {
    // Null reads as undefined on both sides, so the currencies compare equal.
    const json = {
      user: { ...profileJson, walletCurrency: null },
      wallet: { ...walletJson, currency: null },
    };
    expect(UserBootstrapModel.fromJson(json).wallet.currency).toBeUndefined();
  });

  it.each([
    [{ user: profileJson, wallet: { ...walletJson, currency: undefined } }, 'Inconsistent user wallet'],
    [{ user: profileJson, wallet: { ...walletJson, balance: '12.51' } }, 'Inconsistent user wallet'],
    [{ user: profileJson }, 'Missing wallet'],
    [{ wallet: walletJson }, 'Missing user'],
  ])('refuses %p', (json, message) => {
    // The trip through text removes undefined keys, so the first row is a wallet with no currency
    // key against a profile with "USD".
    expect(() => UserBootstrapModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(UserBootstrapModel.fromJson, bootstrapJson);
  });
});
