/*
 * Turns an untyped registration answer into a RegistrationChallenge, or throws a format error at
 * the first rule it breaks.
 */
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';

const requiredKeys = ['status', 'verificationToken', 'email', 'expiresIn', 'resendAfter'] as const;
const readStatus = JsonReader.textReader({ allowed: ['VERIFICATION_REQUIRED'] });
const expiresInRule = { min: 1 } as const;

/**
 * The strict reading of a registration's verification step (of "/auth/register" and
 * "/auth/register/resend"): every key required, the token not blank.
 */
export function readRegistrationChallenge(value: unknown): RegistrationChallenge {
  const json = new JsonReader(value);
  // Runs before any value is read, so an absent key is reported by its name, as in "Missing
  // resendAfter".
  json.requireKeys(requiredKeys);
  // Read only for its refusal: a status such as "OK" throws here, and the value itself is not
  // kept.
  json.read('status', readStatus);
  return new RegistrationChallenge({
    verificationToken: json.read('verificationToken', FieldReaders.nonBlank),
    email: json.read('email', FieldReaders.text),
    expiresIn: json.read('expiresIn', (item) => JsonReader.integer(item, expiresInRule)),
    resendAfter: json.read('resendAfter', FieldReaders.count),
  });
}
