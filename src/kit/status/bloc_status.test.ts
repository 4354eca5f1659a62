/*
 * Checks that statuses compare by value across all their fields, and how they are written as text.
 */
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';

const failure = (messageKey: string) => new AppFailure({ type: 'unknown', messageKey });

describe('BlocStatus', () => {
  it('compares status, message and failure', () => {
    // The two failures are separate objects, so this passes only if equality reaches into the
    // failure.
    expect(BlocStatus.fail(failure('errors.a')).equals(BlocStatus.fail(failure('errors.a')))).toBe(true);
    const withMessage = (key: string) =>
      new BlocStatus({ status: 'fail', message: 'm', failure: failure(key) });
    // Status and message are the same on both sides; the failure alone must make them differ.
    expect(withMessage('errors.a').equals(withMessage('errors.b'))).toBe(false);
    expect(BlocStatus.success.equals(new BlocStatus({ status: 'success', message: 'm' }))).toBe(false);
  });

  it.each([
    [BlocStatus.loadingMore, 'BlocStatus(Status.loadingMore)'],
    [
      new BlocStatus({ status: 'fail', message: 'auth.invalidCode' }),
      'BlocStatus(Status.fail, auth.invalidCode)',
    ],
  ])('writes %s as its text form', (status, text) => {
    expect(String(status)).toBe(text);
  });
});
