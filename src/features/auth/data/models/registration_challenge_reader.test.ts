/*
 * Pins the strict reading of a registration's verification step: one good answer, one refusal for
 * each broken field, and a property test over inputs derived from the good answer.
 */
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { readRegistrationChallenge } from '@/features/auth/data/models/registration_challenge_reader';
import { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';

/**
 * Holds the lowest "resendAfter" that is accepted: 0 passes, while -1 is refused below.
 * "expiresIn" starts at 1, so there 0 is already refused.
 */
const challengeJson = {
  status: 'VERIFICATION_REQUIRED',
  verificationToken: 'v-1',
  email: 'new@example.com',
  expiresIn: 600,
  resendAfter: 0,
};

describe('readRegistrationChallenge', () => {
  it('reads the verification step', () => {
    expect(readRegistrationChallenge(challengeJson)).toEqual(
      new RegistrationChallenge({
        verificationToken: 'v-1',
        email: 'new@example.com',
        expiresIn: 600,
        resendAfter: 0,
      }),
    );
  });

  it.each([
    [{ ...challengeJson, resendAfter: undefined }, 'Missing resendAfter'],
    [{ ...challengeJson, status: 'OK' }, 'Invalid text value'],
    [{ ...challengeJson, verificationToken: ' \t' }, 'Invalid text value'],
    [{ ...challengeJson, email: null }, 'Expected text'],
    [{ ...challengeJson, expiresIn: 0 }, 'Expected an integer in range'],
    [{ ...challengeJson, resendAfter: -1 }, 'Expected an integer in range'],
    [{ ...challengeJson, resendAfter: 1.5 }, 'Expected an integer in range'],
  ])('refuses %p', (json, message) => {
    // The trip through JSON drops keys set to undefined, so the first row reaches the reader with
    // "resendAfter" truly absent.
    expect(() => readRegistrationChallenge(JSON.parse(JSON.stringify(json)))).toThrow(message);
  });

  it('reads any input derived from the answer or refuses it with a fixed format error', async () => {
    await expectOnlyFormatErrors(readRegistrationChallenge, challengeJson);
  });
});
