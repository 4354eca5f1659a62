import { AppFailure } from '@/core/failure/app_failure';

const unknownErrorKey = 'errors.unknownError';

/** The wallet's own failures; each shows as a snackbar. */
export const WalletFailures = {
  /** The session or the app language moved while the operation ran. */
  cancelled: (): AppFailure =>
    new AppFailure({ type: 'cancelled', messageKey: unknownErrorKey, uiMode: 'toast' }),
  /** A request the app refuses to make as it stands. */
  badRequest: (): AppFailure =>
    new AppFailure({ type: 'badRequest', messageKey: unknownErrorKey, uiMode: 'toast' }),
  /** An amount outside the receiving method's limits. */
  amountOutOfLimits: (): AppFailure =>
    new AppFailure({
      type: 'badRequest',
      messageKey: unknownErrorKey,
      uiMode: 'toast',
      code: 'VALIDATION_ERROR',
      fields: new Map([['submittedAmount', 'payments.amountInvalid']]),
    }),
  invalidResponse: (): AppFailure =>
    new AppFailure({
      type: 'unknown',
      messageKey: unknownErrorKey,
      uiMode: 'toast',
      code: 'INVALID_RESPONSE',
    }),
  /** A top-up is already being sent. */
  pending: (): AppFailure =>
    new AppFailure({
      type: 'conflict',
      messageKey: unknownErrorKey,
      uiMode: 'toast',
      code: 'PAYMENT_PENDING',
    }),
} as const;
