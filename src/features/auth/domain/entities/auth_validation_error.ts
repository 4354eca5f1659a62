/** Why a sign-in or security form field may not be sent; the order is part of the contract. */
export const authValidationErrors = [
  'required',
  'invalidEmail',
  'invalidUsername',
  'invalidPin',
  'passwordTooLong',
  'invalidName',
  'invalidPhone',
  'passwordTooShort',
  'passwordUpperLower',
  'passwordOneNumber',
  'passwordMismatch',
  'legalAgreementRequired',
  'invalidCode',
] as const;

export type AuthValidationError = (typeof authValidationErrors)[number];

const messageKeys: Readonly<Record<AuthValidationError, string>> = {
  required: 'validation.required',
  invalidEmail: 'validation.emailInvalid',
  invalidUsername: 'auth.invalidUsername',
  invalidPin: 'auth.invalidPin',
  passwordTooLong: 'auth.passwordTooLong',
  invalidName: 'login.validation.nameLettersOnly',
  invalidPhone: 'auth.invalidPhone',
  passwordTooShort: 'auth.passwordMinEight',
  passwordUpperLower: 'auth.passwordUpperLower',
  passwordOneNumber: 'auth.passwordOneNumber',
  passwordMismatch: 'validation.passwordMismatch',
  legalAgreementRequired: 'auth.legalAgreementRequired',
  invalidCode: 'login.wrongCode',
};

/** The translation key a form shows under the field. */
export function authValidationErrorKey(error: AuthValidationError): string {
  return messageKeys[error];
}

export function authValidationErrorText(error: AuthValidationError): string {
  return `AuthValidationError.${error}`;
}
