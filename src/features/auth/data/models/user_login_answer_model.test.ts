/*
 * Covers the two shapes of a sign-in answer, a two-factor challenge and a token answer, which the
 * status tells apart. It also fixes how lenient the reader is: a bad "resendAfter" falls back to
 * 60, while a fault in the other challenge fields is refused.
 */
import { JsonNumber } from '@/core/data/json_number';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { authAnswerJson } from '@/features/account/data/models/testing/account_json_fixtures';
import { UserLoginAnswerModel } from '@/features/auth/data/models/user_login_answer_model';

const challengeJson = {
  status: 'TWO_FACTOR_REQUIRED',
  challengeToken: 'c-1',
  expiresIn: 300,
  resendAfter: 30,
};
/**
 * The token answer's keys lie beside the status, not nested under a key of their own.
 */
const okJson = { status: 'OK', ...authAnswerJson };

describe('UserLoginAnswerModel', () => {
  it('reads a challenge and writes back only its two keys after the status', () => {
    const model = UserLoginAnswerModel.fromJson(challengeJson);

    expect([model.status, model.challengeToken, model.expiresIn, model.resendAfter]).toEqual([
      'TWO_FACTOR_REQUIRED',
      'c-1',
      300,
      30,
    ]);
    // "resendAfter" was read as 30 but is not written, so reading this output again would give the
    // default of 60.
    expect(model.toJson()).toEqual({ status: 'TWO_FACTOR_REQUIRED', challengeToken: 'c-1', expiresIn: 300 });
  });

  it('reads "OK" as a token answer and writes the status, then the token answer', () => {
    const model = UserLoginAnswerModel.fromJson(okJson);

    expect(model.token?.accessToken).toBe('access');
    expect(Object.keys(model.toJson())).toEqual([
      'status',
      'wallet',
      'accessToken',
      'refreshToken',
      'accessExpiresIn',
      'refreshExpiresIn',
      'user',
      'mustChangePassword',
    ]);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so it counts as no integer
  // and gives 60. "45.0" is a whole number and stays 45; 0 and -5 stay too, as no range applies.
  it.each([
    ['missing', undefined, 60],
    ['null', null, 60],
    ['a fraction', 1.5, 60],
    ['text', '30', 60],
    ['beyond the safe integers', new JsonNumber('9007199254740993'), 60],
    ['0', 0, 0],
    ['negative', -5, -5],
    ['written with a zero fraction', new JsonNumber('45.0'), 45],
  ])('takes "resendAfter" %s as %p', (_name, resendAfter, expected) => {
    // Passed without a trip through JSON, so that the JsonNumber instances reach the reader as
    // they are.
    expect(UserLoginAnswerModel.fromJson({ ...challengeJson, resendAfter }).resendAfter).toBe(expected);
  });

  // An absent token and an empty one have different messages: "Missing challengeToken" names the
  // key, "Missing challenge token" comes from the model's own check.
  it.each([
    [{ ...challengeJson, status: undefined }, 'Missing status'],
    [{ ...challengeJson, status: 'VERIFIED' }, 'Invalid text value'],
    [{ ...challengeJson, status: 1 }, 'Expected text'],
    [{ ...challengeJson, challengeToken: undefined }, 'Missing challengeToken'],
    [{ ...challengeJson, challengeToken: '' }, 'Missing challenge token'],
    [{ ...challengeJson, challengeToken: 7 }, 'Expected text'],
    [{ ...challengeJson, expiresIn: undefined }, 'Missing expiresIn'],
    [{ ...challengeJson, expiresIn: 0 }, 'Expected an integer in range'],
    [{ ...challengeJson, expiresIn: '300' }, 'Expected a finite number'],
    [{ ...okJson, accessToken: undefined }, 'Missing accessToken'],
  ])('refuses %p', (json, message) => {
    expect(() => UserLoginAnswerModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(message);
  });

  it.each([
    ['a challenge', challengeJson],
    ['a token answer', okJson],
  ])('reads any input derived from %s or refuses it with a fixed format error', async (_name, fixture) => {
    // The last argument admits the one message that the model words itself.
    await expectOnlyFormatErrors(
      UserLoginAnswerModel.fromJson,
      fixture,
      (message) => message === 'Missing challenge token',
    );
  });
});
