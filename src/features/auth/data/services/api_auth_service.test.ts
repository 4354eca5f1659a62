/*
 * Runs ApiAuthService against a fake API whose methods answer with fixed results, and checks both
 * the mapped result and the calls made. The cases follow a sign-in with its administrators'
 * fallback, then the code, registration and unlock steps. A last property test feeds arbitrary
 * answers to six methods and accepts only a success or the unknown failure.
 */
import * as fc from 'fast-check';

import { failure, type Result, success } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import { NetworkFailure } from '@/core/failure/network_failure';
import { authAnswerJson } from '@/features/account/data/models/testing/account_json_fixtures';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { fakeAuthApi } from '@/features/auth/data/services/testing/fake_auth_api';
import type { AdminSignIn } from '@/features/auth/domain/entities/admin_sign_in';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import { LoginCompleted, LoginTwoFactorRequired } from '@/features/auth/domain/entities/login_outcome';
import { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';

const answering = (value: unknown) => jest.fn(() => Promise.resolve(success(value)));
/**
 * The failure is a resolved value, not a rejected promise, since the API reports refusals through
 * Result.
 */
const refusing = (networkFailure: NetworkFailure) => jest.fn(() => Promise.resolve(failure(networkFailure)));

/**
 * Leaves "resendAfter" out on purpose: the first login test needs it absent to see the default of
 * 60 s.
 */
const challengeJson = { status: 'TWO_FACTOR_REQUIRED', challengeToken: 'c-2', expiresIn: 300 };
const okJson = { status: 'OK', ...authAnswerJson };
const registrationJson = {
  status: 'VERIFICATION_REQUIRED',
  verificationToken: 'v-1',
  email: 'new@example.com',
  expiresIn: 600,
  resendAfter: 30,
};

/**
 * A partial shape for toMatchObject. Answers that cannot be read end here, and so does a network
 * failure without a status code.
 */
const unknownFailure = { type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'toast' };

/**
 * Throws on a success, so a test that expects a failure cannot pass by checking nothing.
 */
function failureOf<T>(result: Result<AppFailure, T>): AppFailure {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

const credentials = (identifier: string) => new LoginCredentials({ identifier, password: 'secret pass' });

describe('ApiAuthService.login', () => {
  it('answers a challenge, with 60 s before a resend when the answer names none', async () => {
    const api = fakeAuthApi({ login: answering(challengeJson) });
    const result = await new ApiAuthService(api).login(credentials('sam'));

    expect(result).toEqual(
      success(new LoginTwoFactorRequired({ challengeToken: 'c-2', expiresIn: 300, resendAfter: 60 })),
    );
    expect(api.login).toHaveBeenCalledWith('sam', 'secret pass');
    // A challenge is no session yet, so nothing may be saved at this point.
    expect(api.saveSession).not.toHaveBeenCalled();
  });

  it('saves the session of an "OK" answer before it completes', async () => {
    const api = fakeAuthApi({ login: answering(okJson) });
    const result = await new ApiAuthService(api).login(credentials('sam'));

    expect(result).toEqual(success(LoginCompleted.instance));
    // The saved object still has its "status" here, unlike the one saved after a verified code,
    // which is checked further down.
    expect(api.saveSession).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'OK', accessToken: 'access' }),
    );
  });

  it('maps a failed save of the session', async () => {
    const api = fakeAuthApi({
      login: answering(okJson),
      saveSession: refusing(new NetworkFailure({ message: 'Invalid session response' })),
    });
    // The sign-in answer itself was good; the failed save alone turns the result into a failure.
    expect(failureOf(await new ApiAuthService(api).login(credentials('sam')))).toMatchObject(unknownFailure);
  });

  it.each([
    ['without "expiresIn"', { ...challengeJson, expiresIn: undefined }],
    ['with "expiresIn" 0', { ...challengeJson, expiresIn: 0 }],
    ['with an empty "challengeToken"', { ...challengeJson, challengeToken: '' }],
    ['with another status', { ...challengeJson, status: 'VERIFICATION_REQUIRED' }],
  ])('gives the unknown failure for an answer %s', async (_name, answer) => {
    // The trip through JSON removes keys set to undefined, so "expiresIn" is really absent in the
    // first row.
    const api = fakeAuthApi({ login: answering(JSON.parse(JSON.stringify(answer))) });
    expect(failureOf(await new ApiAuthService(api).login(credentials('sam')))).toMatchObject(unknownFailure);
  });

  describe('the administrators’ fallback', () => {
    // Message and code are the same for every status, so only the number can decide whether the
    // fallback is tried.
    const refusal = (statusCode: number) =>
      new NetworkFailure({ message: 'Wrong password', statusCode, code: 'INVALID_CREDENTIALS' });

    // The customer API refuses each login here. The second constructor argument is a function, as
    // in the registration list, and may return undefined.
    function serviceWith(statusCode: number, admin: AdminSignIn | undefined) {
      const api = fakeAuthApi({ login: refusing(refusal(statusCode)) });
      return new ApiAuthService(api, () => admin);
    }

    // Both conditions hold here: the status is 401 and the identifier is an e-mail address. The
    // administrators' session then gets the same identifier and password.
    it('signs an administrator in after a customer 401 for an e-mail address', async () => {
      const admin = { signIn: jest.fn(() => Promise.resolve()) };
      const result = await serviceWith(401, admin).login(credentials('boss@example.com'));

      expect(result).toEqual(success(LoginCompleted.instance));
      expect(admin.signIn).toHaveBeenCalledWith('boss@example.com', 'secret pass');
    });

    // Each row breaks one condition: the first keeps the 401 but has a plain user name, the others
    // keep the address and change the status.
    it.each([
      ['a user name', 401, 'boss'],
      ['a 400', 400, 'boss@example.com'],
      ['a 403', 403, 'boss@example.com'],
      ['a 429', 429, 'boss@example.com'],
    ])('is not tried for %s', async (_name, statusCode, identifier) => {
      const admin = { signIn: jest.fn(() => Promise.resolve()) };
      const result = await serviceWith(statusCode, admin).login(credentials(identifier));

      expect(failureOf(result).statusCode).toBe(statusCode);
      expect(admin.signIn).not.toHaveBeenCalled();
    });

    // In the second row signIn rejects. That error must not escape or replace the answer: the user
    // still gets the customer's "Wrong password", not "Admin refused".
    it.each([
      ['no administrators’ session is registered', undefined],
      ['the administrator is refused too', { signIn: () => Promise.reject(new Error('Admin refused')) }],
    ])('answers the customer failure when %s', async (_name, admin) => {
      const result = await serviceWith(401, admin).login(credentials('boss@example.com'));

      expect(failureOf(result)).toMatchObject({
        type: 'unauthorized',
        serverMessage: 'Wrong password',
        code: 'INVALID_CREDENTIALS',
        uiMode: 'toast',
      });
    });
  });
});

describe('ApiAuthService code steps', () => {
  // The first row has good tokens and fails on its status alone; the second has the right status
  // but a lifetime of 0, below the minimum of 1.
  it.each([
    ['a status other than "OK"', { ...okJson, status: 'TWO_FACTOR_REQUIRED' }],
    ['a malformed token answer', { ...okJson, refreshExpiresIn: 0 }],
  ])('refuse %s as the unknown failure without saving', async (_name, answer) => {
    // Both code steps get the same answer, because they have to apply the same rules to it.
    const api = fakeAuthApi({ verifyCode: answering(answer), verifyRegistration: answering(answer) });
    const service = new ApiAuthService(api);

    expect(failureOf(await service.verifyLoginCode('c-1', '123456'))).toMatchObject(unknownFailure);
    expect(failureOf(await service.verifyRegistration('v-1', '123456'))).toMatchObject(unknownFailure);
    expect(api.saveSession).not.toHaveBeenCalled();
  });

  it('saves the token answer of a verified code', async () => {
    const api = fakeAuthApi({ verifyRegistration: answering(okJson) });
    // The code is 123456 in Arabic-Indic digits. The service passes it on as typed and does not
    // convert it to Latin digits.
    expect(await new ApiAuthService(api).verifyRegistration('v-1', '١٢٣٤٥٦')).toEqual(success());
    expect(api.verifyRegistration).toHaveBeenCalledWith('v-1', '١٢٣٤٥٦');
    // After a code step the status is left out and only the token answer is saved.
    expect(api.saveSession.mock.calls[0][0]).not.toHaveProperty('status');
  });

  it('keeps the server’s code, field errors, attempts left and retry-after of a failure', async () => {
    // Zero attempts left is a real value: a mapping that tested it for truthiness would lose it,
    // hence the 0 here.
    const refusal = new NetworkFailure({
      message: 'Wrong code',
      statusCode: 400,
      code: 'INVALID_CREDENTIALS',
      fields: new Map([['code', 'wrong']]),
      attemptsLeft: 0,
      retryAfterSeconds: 12,
    });
    const api = fakeAuthApi({ verifyCode: refusing(refusal) });
    const mapped = failureOf(await new ApiAuthService(api).verifyLoginCode('c-1', '000000'));

    expect(mapped).toMatchObject({ type: 'badRequest', code: 'INVALID_CREDENTIALS', attemptsLeft: 0 });
    expect([mapped.fields.get('code'), mapped.retryAfterSeconds]).toEqual(['wrong', 12]);
  });

  // A "resendAfter" of 0 is kept and must not become the default of 60, which stands only for an
  // absent or unreadable value.
  it('answers a new challenge to a resend, and refuses "OK" as the unknown failure', async () => {
    const resent = new ApiAuthService(
      fakeAuthApi({ resendLoginCode: answering({ ...challengeJson, resendAfter: 0 }) }),
    );
    // "OK" is a valid sign-in answer, but a resend has to give a new challenge, so here it counts
    // as unreadable.
    const signedIn = new ApiAuthService(fakeAuthApi({ resendLoginCode: answering(okJson) }));

    expect(await resent.resendLoginCode('c-1')).toEqual(
      success(new LoginTwoFactorRequired({ challengeToken: 'c-2', expiresIn: 300, resendAfter: 0 })),
    );
    expect(failureOf(await signedIn.resendLoginCode('c-1'))).toMatchObject(unknownFailure);
  });

  it('reads the registration’s verification step from the register and the resend answers', async () => {
    const api = fakeAuthApi({
      register: answering(registrationJson),
      resendRegistration: answering(registrationJson),
    });
    const service = new ApiAuthService(api);
    // The leading space, the capitals and the empty strings are there to show that the details
    // reach the API unchanged. The address in the expected result comes from the server's answer
    // instead.
    const details = new RegistrationDetails({
      email: ' New@Example.com',
      password: 'p',
      name: '',
      phone: '',
    });
    const expected = success(
      new RegistrationChallenge({
        verificationToken: 'v-1',
        email: 'new@example.com',
        expiresIn: 600,
        resendAfter: 30,
      }),
    );

    expect(await service.register(details)).toEqual(expected);
    // Sends "v-0" and expects "v-1", so the token in the result has to be the one from the answer.
    expect(await service.resendRegistration('v-0')).toEqual(expected);
    expect(api.register).toHaveBeenCalledWith(' New@Example.com', 'p', '', '', undefined);
  });

  it('maps a rejected PIN with its code and attempts left', async () => {
    const rejected = new NetworkFailure({
      message: 'Wrong PIN',
      statusCode: 403,
      code: 'INVALID_PIN',
      attemptsLeft: 2,
    });
    const api = fakeAuthApi({ unlock: refusing(rejected) });

    // The 403 sets the type and the message key, while the server's own text, code and attempts
    // are kept beside them.
    expect(failureOf(await new ApiAuthService(api).unlock('1111'))).toMatchObject({
      type: 'forbidden',
      messageKey: 'errors.forbidden',
      serverMessage: 'Wrong PIN',
      code: 'INVALID_PIN',
      attemptsLeft: 2,
      uiMode: 'toast',
    });
  });
});

describe('ApiAuthService on any answer', () => {
  // Purely random JSON would mostly fail at the first check. The last three kinds spoil one field
  // of a good answer, so that the deeper checks are reached as well.
  const anyAnswer = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.jsonValue().map((value) => ({ ...challengeJson, resendAfter: value })),
    fc.jsonValue().map((value) => ({ ...okJson, user: value })),
    fc.jsonValue().map((value) => ({ ...registrationJson, expiresIn: value })),
  );

  it('gives a value or the unknown failure, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // One reply serves all six methods, so each sees answers meant for the others: a
        // registration step given to login, for instance.
        const reply = answering(answer);
        const service = new ApiAuthService(
          fakeAuthApi({
            login: reply,
            verifyCode: reply,
            resendLoginCode: reply,
            register: reply,
            verifyRegistration: reply,
            resendRegistration: reply,
          }),
        );
        const results: Result<AppFailure, unknown>[] = [
          await service.login(credentials('sam')),
          await service.verifyLoginCode('c-1', '123456'),
          await service.resendLoginCode('c-1'),
          await service.register(
            new RegistrationDetails({ email: 'a@b.cd', password: 'p', name: '', phone: '' }),
          ),
          await service.verifyRegistration('v-1', '123456'),
          await service.resendRegistration('v-1'),
        ];
        for (const result of results) {
          // A success needs no further check, since some generated answers are valid. A method
          // that throws rejects the property and so fails the test; 2000 runs make 12,000 calls.
          if (result.isFailure()) expect(result.failure).toMatchObject(unknownFailure);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
