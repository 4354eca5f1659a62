/*
 * Checks both branches of `AppResult.fromNetwork`: a success keeps its value, and a network
 * failure comes back as the `AppFailure` mapped from it.
 */
import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { NetworkFailure } from '@/core/failure/network_failure';
import { AppResult } from '@/core/result/app_result';

describe('AppResult.fromNetwork', () => {
  it('passes a success through and maps a failure as a passing message', () => {
    expect(AppResult.fromNetwork(success(7)).equals(success(7))).toBe(true);

    // The server's text travels on as `serverMessage`, beside the message key that goes with
    // status 404.
    const mapped = AppResult.fromNetwork(failure(new NetworkFailure({ message: 'Gone', statusCode: 404 })));
    const expected = new AppFailure({
      type: 'notFound',
      messageKey: 'errors.notFound',
      serverMessage: 'Gone',
      statusCode: 404,
      uiMode: 'toast',
    });
    expect(mapped.equals(failure(expected))).toBe(true);
  });
});
