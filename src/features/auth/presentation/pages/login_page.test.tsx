/*
 * Tests the login page through its rendered fields and buttons, with the real LoginBloc and
 * AuthValidator behind it. Only the login operation, the router and the clock are replaced, so a
 * test follows the path from typed text to request, state and screen. showLogin must render the
 * page before signIn can fill it, and both rely on the fake timers set up before each test. The
 * cases cover failures, local checks, navigation and the two-factor step.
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
import type { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import {
  LoginCompleted,
  type LoginOutcome,
  LoginTwoFactorRequired,
} from '@/features/auth/domain/entities/login_outcome';
import { LoginBloc } from '@/features/auth/presentation/bloc/login/login_bloc';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';

type Answer<T> = Result<AppFailure, T>;

/**
 * Expected texts come from the same translations as the page, so a reworded message breaks no
 * test.
 */
const t = (key: string, options: Record<string, unknown> = {}) => appLocalization.t(key, options);

// The language belongs to the shared appLocalization object, so it is set once for the suite and
// changed to 'ar' at the end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Also fixes Date.now(), from which showLogin starts its TestClock; both begin at the same moment.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) }));
afterEach(() => jest.useRealTimers());

function fakeRouter(query: Record<string, string> = {}) {
  // The query is a Map because the page turns it back into an object with Object.fromEntries. The
  // jest.fn members record navigation without performing it.
  return {
    state: { top: { location: { queryParameters: new Map(Object.entries(query)) } } },
    canPop: jest.fn(() => false),
    pop: jest.fn(),
    goNamed: jest.fn(),
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    replaceNamed: jest.fn(),
  };
}

async function showLogin(answer: () => Promise<Answer<LoginOutcome>>, query: Record<string, string> = {}) {
  // The caller chooses just the first sign-in answer; verifying and resending a code succeed in
  // every test. The tuple types give mock.calls typed arguments.
  const login = {
    call: jest.fn<Promise<Answer<LoginOutcome>>, [LoginCredentials]>(answer),
    verifyCode: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(success())),
    resendCode: jest.fn<Promise<Answer<LoginTwoFactorRequired>>, [string]>(() =>
      Promise.resolve(
        success(new LoginTwoFactorRequired({ challengeToken: 'c-2', expiresIn: 300, resendAfter: 60 })),
      ),
    ),
  };
  const locator = new ServiceLocator();
  const clock = new TestClock(Date.now());
  // Registered under the key LoginPage asks for, so the page builds its holder the usual way.
  locator.registerFactory(AuthServiceKeys.loginBloc, () => new LoginBloc(new AuthValidator(), login, clock));
  const router = fakeRouter(query);
  // The double cast is needed because the fake has only a few of the router's members; a page that
  // starts using another one fails at run time, not in type checking.
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <LoginPage />
    </AppRouteScope>,
  );
  return { login, router, clock };
}

async function signIn(username: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
  // Advancing by 0 ms passes no time but lets the answer's promise settle, and act applies the
  // resulting render before the test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('LoginPage', () => {
  it.each([
    ['no connection', new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' })],
    ['a server fault', new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' })],
  ])('shows the snackbar of %s and keeps what was typed', async (_case, refused) => {
    const { login } = await showLogin(() => Promise.resolve(failure(refused)));
    await signIn(' sam ', 'Password1');
    expect(login.call).toHaveBeenCalledTimes(1);
    // The spaces are cut from the credentials only: ' sam ' is sent as 'sam', while the field
    // still shows ' sam ' below.
    expect(login.call.mock.calls[0]?.[0].identifier).toBe('sam');
    // A length of 1 also catches a message that is shown twice.
    expect(screen.getAllByText(t(refused.messageKey))).toHaveLength(1);
    expect(screen.getByTestId('login-username').props.value).toBe(' sam ');
    expect(screen.getByTestId('login-password').props.value).toBe('Password1');
  });

  it("puts the server's field errors under the fields, ahead of the local ones", async () => {
    // There is no 'email' entry, so the username field falls through to the 'username' text.
    const refused = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      fields: new Map([
        ['username', 'No such user'],
        ['password', 'Too weak'],
      ]),
    });
    await showLogin(() => Promise.resolve(failure(refused)));
    // 'x' has to pass the local check, since the server's texts exist only after a request.
    await signIn('sam', 'x');
    expect(screen.getByText('No such user')).toBeTruthy();
    expect(screen.getByText('Too weak')).toBeTruthy();
  });

  it('shows local errors without a request or a snackbar', async () => {
    // The success answer is there only to satisfy showLogin; empty fields must stop the submit
    // before it is used.
    const { login } = await showLogin(() => Promise.resolve(success(LoginCompleted.instance)));
    await signIn('', '');
    expect(login.call).not.toHaveBeenCalled();
    // One message for each of the two empty fields.
    expect(screen.getAllByText(t('validation.required'))).toHaveLength(2);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it.each([
    ['no "returnTo"', {}, 'home'],
    ['"returnTo" a tab', { returnTo: 'wallet' }, 'wallet'],
  ])('leaves a completed sign-in with %s', async (_case, query, route) => {
    const { router } = await showLogin(() => Promise.resolve(success(LoginCompleted.instance)), query);
    await signIn('sam', 'Password1');
    expect(router.goNamed).toHaveBeenCalledWith(route);
  });

  it('opens registration in its place with the same query', async () => {
    const { router } = await showLogin(() => Promise.resolve(success(LoginCompleted.instance)), {
      returnTo: 'action',
    });
    await fireEvent.press(screen.getByTestId('login-register'));
    // The whole query is passed on, so the destination survives the change of page.
    expect(router.replaceNamed).toHaveBeenCalledWith('register', { queryParameters: { returnTo: 'action' } });
  });

  it('asks for the code with a resend countdown that opens at 0', async () => {
    // A wait of 2 seconds keeps the countdown short enough to run to its end here.
    const challenge = new LoginTwoFactorRequired({ challengeToken: 'c-1', expiresIn: 300, resendAfter: 2 });
    const { login, clock } = await showLogin(() => Promise.resolve(success(challenge)));
    await signIn('lina', 'Password1');
    // The code step replaces the credential fields rather than adding to them.
    expect(screen.queryByTestId('login-username')).toBeNull();
    expect(screen.getByText(t('auth.resendCountdown', { seconds: 2 }))).toBeTruthy();

    await act(async () => {
      // The injected clock moves first, so a timer that fires during the advance already sees the
      // later time. Both move by 2000 ms, the challenge's full wait.
      clock.ms += 2000;
      await jest.advanceTimersByTimeAsync(2000);
    });
    // This label appears only when the seconds are below 1, so finding it proves the countdown
    // ended.
    await fireEvent.press(screen.getByText(t('auth.resendCode')));
    // The resend names the challenge on screen, 'c-1'; 'c-2' is the fake's reply to it.
    expect(login.resendCode).toHaveBeenCalledWith('c-1');

    // Back to the credentials, emptied.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The flush before this press matters: the link has no handler while the resend is loading.
    await fireEvent.press(screen.getByTestId('login-back-to-credentials'));
    expect(screen.getByTestId('login-username').props.value).toBe('');
  });
});
