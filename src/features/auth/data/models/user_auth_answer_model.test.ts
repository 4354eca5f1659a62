/*
 * Checks the token answer in both directions: what is read, the key order in which it is written,
 * and which error wins when an answer is wrong in more than one way. The fixtures come from the
 * account feature, whose profile and wallet are nested in this answer.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { roundTrip } from '@/core/data/testing/round_trip';
import {
  authAnswerJson,
  profileJson,
  walletJson,
} from '@/features/account/data/models/testing/account_json_fixtures';
import { UserAuthAnswerModel } from '@/features/auth/data/models/user_auth_answer_model';

describe('UserAuthAnswerModel', () => {
  it('reads the answer and writes the wallet first, then the other keys', () => {
    const model = UserAuthAnswerModel.fromJson(authAnswerJson);
    expect([model.accessToken, model.refreshExpiresIn, model.user.id, model.wallet.balance]).toEqual([
      'access',
      2_592_000,
      7,
      '12.50',
    ]);
    // Compared as a list of keys, because toEqual on two objects would ignore their order.
    expect(Object.keys(model.toJson())).toEqual([
      'wallet',
      'accessToken',
      'refreshToken',
      'accessExpiresIn',
      'refreshExpiresIn',
      'user',
      'mustChangePassword',
    ]);
    // The second model is read from a deep copy, so equality has to rest on content and not on
    // shared objects.
    expect(model.equals(UserAuthAnswerModel.fromJson(JSON.parse(JSON.stringify(authAnswerJson))))).toBe(true);
    expect(model.equals(UserAuthAnswerModel.fromJson({ ...authAnswerJson, accessToken: 'other' }))).toBe(
      false,
    );
  });

  it.each([
    ['a whole answer', { ...authAnswerJson, user: { ...profileJson, futureKey: undefined } }],
    [
      'an answer without pending payments',
      {
        ...authAnswerJson,
        user: { ...profileJson, futureKey: undefined },
        wallet: { ...walletJson, pendingPayments: { count: 0, items: [] } },
      },
    ],
  ])('reads back what it writes of %s', (_, json) => {
    const written = roundTrip(UserAuthAnswerModel.fromJson, JSON.stringify(json));
    expect(JSON.parse(written)).toEqual(JSON.parse(JSON.stringify(json)));
  });

  // The first row breaks two rules, an empty token and a wallet that differs from the user's, and
  // expects the wallet's error: the cross-checks come before the tokens are read. The last row
  // lacks two keys and expects "accessExpiresIn" to be named.
  it.each([
    [
      { ...authAnswerJson, accessToken: '', wallet: { ...walletJson, balance: '1.00' } },
      'Inconsistent user wallet',
    ],
    [{ ...authAnswerJson, mustChangePassword: true }, 'Inconsistent password requirement'],
    [{ ...authAnswerJson, accessToken: ' \n' }, 'Invalid text value'],
    [{ ...authAnswerJson, refreshExpiresIn: 0 }, 'Expected an integer in range'],
    [{ ...authAnswerJson, refreshToken: undefined, accessExpiresIn: undefined }, 'Missing accessExpiresIn'],
  ])('refuses %p', (json, message) => {
    // Given an error object, toThrow wants the whole message to be equal; a plain string would
    // also match a part of it.
    expect(() => UserAuthAnswerModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(UserAuthAnswerModel.fromJson, authAnswerJson);
  });
});
