/*
 * Checks the reset code page against a real recovery bloc whose use cases are stubs, so that
 * input, state changes and navigation run together. Each test mounts the page through one helper,
 * which takes the result of the code check and an optional resend deadline. A second helper types
 * and submits a code. The assertions then read the screen texts and the calls on a fake router.
 * Fake timers and an injected clock start at the same instant, so countdown texts are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { TestClock } from '@/core/auth/testing/session_test_harness';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { AuthValidator } from '@/core/validation/auth_validator';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import { VerifyResetCodePage } from '@/features/auth/presentation/pages/verify_reset_code_page';

type Answer<T> = Result<AppFailure, T>;

/**
 * The shared origin of time: jest's fake system time, the test clock and the stubbed challenge use
 * it, so a deadline written as startMs plus 75,000 ms lies exactly 75 seconds ahead.
 */
const startMs = Date.UTC(2026, 0, 5, 9);
const t = (key: string, options: Record<string, unknown> = {}) => appLocalization.t(key, options);

// The language belongs to a shared localization object, so it is switched before the tests and set
// to Arabic again afterwards. The literal texts and those looked up through t are then in one
// language.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers({ now: startMs }));
afterEach(() => jest.useRealTimers());

/**
 * Mounts the page with a fresh locator and bloc, so no state passes between tests. Of the stubs,
 * just the code check varies, answering with verifyAnswer; the challenge stubs succeed at once.
 */
async function showCodeScreen(verifyAnswer: Answer<void>, resendAt?: Date) {
  const clock = new TestClock(startMs);
  const challenge = () => Promise.resolve(success(new PasswordRecoveryChallenge(new Date(startMs))));
  const verify = {
    call: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(verifyAnswer)),
  };
  const locator = new ServiceLocator();
  locator.registerFactory(
    AuthServiceKeys.passwordRecoveryBloc,
    () =>
      new PasswordRecoveryBloc(
        new AuthValidator(),
        { call: challenge },
        verify,
        { call: () => Promise.resolve(success()) },
        { call: challenge },
        clock,
      ),
  );
  const router = { goNamed: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <VerifyResetCodePage email="sam@example.com" resendAt={resendAt} />
    </AppRouteScope>,
  );
  // Advancing by zero runs the promise callbacks and due timers left from mounting inside act,
  // without using up any of the countdown.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { router, verify, clock };
}

/**
 * The text has to change before the press, because submitting carries no code of its own. The last
 * step lets the stub's promise settle, so callers can assert straight away.
 */
async function submitCode(code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('verify-reset-code-code-input'), code);
  await fireEvent.press(screen.getByTestId('verify-reset-code-submit'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('VerifyResetCodePage', () => {
  it.each([
    ['a deadline 75 s ahead', new Date(startMs + 75_000), '01:15'],
    ['no deadline', undefined, '01:00'],
  ])('counts down from %s', async (_case, resendAt, time) => {
    const { clock } = await showCodeScreen(success(), resendAt);
    expect(screen.getByText(t('auth.resendCodeIn', { time }))).toBeTruthy();
    // The injected clock and jest's timers are separate, so both move by the same second before
    // the starting text is expected to be gone.
    clock.ms += 1000;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(t('auth.resendCodeIn', { time }))).toBeNull();
  });

  it('pushes the new password step with the e-mail', async () => {
    const { router, verify } = await showCodeScreen(success());
    await submitCode('123456');
    expect(verify.call).toHaveBeenCalledWith('sam@example.com', '123456');
    expect(router.pushNamed).toHaveBeenCalledWith('create-password', {
      queryParameters: { email: 'sam@example.com' },
    });
  });

  it('shows its own message for an expired recovery and starts again from the e-mail', async () => {
    const expired = new AppFailure({
      type: 'unauthorized',
      messageKey: 'errors.unauthorized',
      serverMessage: 'The recovery step expired. Please request a new code.',
      code: 'CHALLENGE_EXPIRED',
    });
    const { router } = await showCodeScreen(failure(expired));
    await submitCode('123456');
    expect(screen.getByText(t('auth.registrationCodeExpired'))).toBeTruthy();
    // The failure carries a server message too, so this proves that the page's own wording
    // replaces it rather than joining it.
    expect(screen.queryByText(expired.serverMessage ?? '')).toBeNull();
    expect(router.goNamed).toHaveBeenCalledWith('forgot-password');
  });

  it("shows any other failure's message and stays", async () => {
    const refused = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      serverMessage: 'Wrong code',
    });
    const { router } = await showCodeScreen(failure(refused));
    await submitCode('123456');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(router.goNamed).not.toHaveBeenCalled();
  });
});
