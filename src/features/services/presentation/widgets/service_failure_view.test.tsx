/*
 * Tests how a failure is turned into words and into a kind. The first table renders the view and
 * checks title, message and retry button for each failure; the second calls serviceFailureKind
 * directly, without rendering. Both build their failures with one local helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import {
  serviceFailureKind,
  ServiceFailureView,
} from '@/features/services/presentation/widgets/service_failure_view';

const t = (key: string) => appLocalization.t(key);

// The rendered texts depend on the shared localization, so English is set for these cases and
// Arabic put back afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Only noInternet gets a message key of its own; other types fall back to errors.unknownError,
 * which is why the send time-out row expects that text.
 */
function failure(type: AppFailureType, statusCode?: number, serverMessage?: string): AppFailure {
  return new AppFailure({
    type,
    messageKey: `errors.${type === 'noInternet' ? 'noInternetConnection' : 'unknownError'}`,
    statusCode,
    serverMessage,
  });
}

describe('ServiceFailureView', () => {
  // Messages are keys, translated once the language is set; a server's text is passed through `t` unchanged.
  it.each<[string, AppFailure, string, string]>([
    [
      'a 404 whatever its message',
      failure('notFound', 404, 'Gone'),
      'services.unavailable',
      'services.unavailableBody',
    ],
    ['no connection, translated', failure('noInternet'), 'services.error', 'errors.noInternetConnection'],
    ['a send time-out as offline', failure('sendTimeout'), 'services.error', 'errors.unknownError'],
    [
      'a server text unchanged',
      failure('serverError', 500, 'errors.notAKey'),
      'services.error',
      'errors.notAKey',
    ],
  ])('%s', async (_, shown, title, message) => {
    // A fresh mock for each row, so the count of one call belongs to that row's single press.
    const onRetry = jest.fn();
    await renderWithKit(<ServiceFailureView failure={shown} onRetry={onRetry} />);
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(t(message))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('services.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The second row shows that status 404 outweighs the type: a serverError with 404 is still
  // notFound. The time-outs count as offline, and the last two rows, 503 and 422, both end as
  // serverError.
  it.each<[AppFailure, string]>([
    [failure('notFound', 404), 'notFound'],
    [failure('serverError', 404), 'notFound'],
    [failure('noInternet'), 'offline'],
    [failure('connectionTimeout'), 'offline'],
    [failure('receiveTimeout'), 'offline'],
    [failure('sendTimeout'), 'offline'],
    [failure('unknown', 503), 'serverError'],
    [failure('badRequest', 422), 'serverError'],
  ])('the kind of %#', (shown, kind) => {
    expect(serviceFailureKind(shown)).toBe(kind);
  });
});
