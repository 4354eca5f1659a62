/**
 * Fixed English texts that the client itself puts into failures. They are never shown as server text:
 * the screen shows the failure type's translated key instead.
 */
export const ClientFailureMessages = {
  invalidAuthenticationResponse: 'Invalid authentication response',
  invalidSessionResponse: 'Invalid session response',
  invalidProfileResponse: 'Invalid profile response',
  invalidJsonResponse: 'Invalid JSON response',
  invalidServerResponse: 'Invalid server response',
  sessionChanged: 'Session changed',
  requestCancelled: 'Request cancelled',
  serverErrorOccurred: 'Server error occurred',
  connectionTimedOut: 'Connection timed out. Please try again.',
  noInternetConnection: 'No internet connection',
  somethingWentWrong: 'Something went wrong. Please try again later.',
  unlockRequestTimedOut: 'Unlock request timed out',
  recoveryStepExpired: 'The recovery step expired. Please request a new code.',
} as const;

const clientMadeMessages: ReadonlySet<string> = new Set(Object.values(ClientFailureMessages));

/** Exact, case-sensitive match: a server text that merely resembles one of these is still shown. */
export function isClientFailureMessage(message: string): boolean {
  return clientMadeMessages.has(message);
}
