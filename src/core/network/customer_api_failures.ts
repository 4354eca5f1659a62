import { ClientFailureMessages } from '@/core/failure/client_failure_messages';
import { NetworkFailure } from '@/core/failure/network_failure';

/** The failures that the customer API makes itself; each call builds a fresh value. */
export const CustomerApiFailures = {
  /** The session moved on while the call ran, or there is no unlocked session to act for. */
  sessionChanged: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.sessionChanged, type: 'cancelled' }),
  invalidServerResponse: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.invalidServerResponse, type: 'unknown' }),
  invalidAuthenticationResponse: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.invalidAuthenticationResponse, type: 'unknown' }),
  invalidSessionResponse: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.invalidSessionResponse, type: 'unknown' }),
  invalidProfileResponse: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.invalidProfileResponse, type: 'unknown' }),
  unlockTimedOut: (): NetworkFailure =>
    new NetworkFailure({ message: ClientFailureMessages.unlockRequestTimedOut, type: 'receiveTimeout' }),
  /** The one answer of a recovery step that is out of date, out of order or for another e-mail. */
  recoveryExpired: (): NetworkFailure =>
    new NetworkFailure({
      message: ClientFailureMessages.recoveryStepExpired,
      code: 'CHALLENGE_EXPIRED',
      type: 'unauthorized',
    }),
} as const;
