/*
 * Renders the password-change page with a real bloc over a held operation, so each test decides
 * when and how the save ends. Opening the page fills the locator and passes in a stub router; a
 * test then types, presses save, answers the held call and checks the navigation and the message.
 * The session state and the router's `canPop` are what set the forced case apart from the optional
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import { ChangePasswordBloc } from '@/features/account/presentation/bloc/change_password_bloc';
import { ChangePasswordPage } from '@/features/account/presentation/pages/change_password_page';
import { accountTestFailure, HeldCalls } from '@/features/account/presentation/testing/account_test_values';

const t = (key: string) => appLocalization.t(key);

async function openPage({ forced, canPop }: { forced: boolean; canPop: boolean }) {
  const changes = new HeldCalls<[{ currentPassword: string; newPassword: string }], void>();
  const locator = new ServiceLocator();
  locator.registerFactory(
    AccountServiceKeys.changePasswordBloc,
    () => new ChangePasswordBloc({ call: changes.fn }),
  );
  // The page reads only `state.mustChangePassword` from this service, so a plain object is enough;
  // a further read in the page has to be added here too.
  locator.registerSingleton(K.authSessionBloc, { state: { mustChangePassword: forced } } as never);
  const router = { canPop: () => canPop, pop: jest.fn(), go: jest.fn(), pushNamed: jest.fn() };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <ChangePasswordPage />
    </AppRouteScope>,
  );
  return { changes, router };
}

async function fillAndSave(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('password-current'), 'old secret');
  await fireEvent.changeText(screen.getByTestId('password-new'), 'new secret');
  await fireEvent.changeText(screen.getByTestId('password-confirm'), 'new secret');
  await fireEvent.press(screen.getByTestId('password-save'));
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The language is state of the shared `appLocalization`, so it is set before the first render and
// moved to 'ar' at the end.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('ChangePasswordPage', () => {
  it.each([
    {
      case: 'forced, with nothing to pop, it says why and goes home',
      forced: true,
      canPop: false,
      popped: 0,
      home: 1,
    },
    { case: 'opened from elsewhere, it pops back', forced: false, canPop: true, popped: 1, home: 0 },
  ])('on success $case', async ({ forced, canPop, popped, home }) => {
    const { changes, router } = await openPage({ forced, canPop });
    // Checks both directions: the notice shows when forced and is absent when not.
    expect(screen.queryByText(t('account.passwordChangeRequired')) !== null).toBe(forced);
    await fillAndSave();
    expect(changes.calls[0]!.args).toEqual([{ currentPassword: 'old secret', newPassword: 'new secret' }]);
    await act(() => changes.answer(undefined));
    expect(router.pop).toHaveBeenCalledTimes(popped);
    // Compares the whole call list: home 1 allows exactly one `go('/')`, home 0 allows no call at
    // all.
    expect(router.go.mock.calls).toEqual(home === 1 ? [['/']] : []);
    expect(await screen.findByText(t('account.passwordUpdated'))).toBeOnTheScreen();
  });

  it('tells a failure in a snackbar and keeps the typed texts', async () => {
    const { changes, router } = await openPage({ forced: true, canPop: false });
    await fillAndSave();
    // `answer` tells a failure from a value by `instanceof AppFailure`, so the same held call ends
    // as a failed result here.
    await act(() => changes.answer(accountTestFailure));
    expect(await screen.findByText(t('errors.noInternetConnection'))).toBeOnTheScreen();
    expect(screen.getByTestId('password-new').props.value).toBe('new secret');
    expect(router.go).not.toHaveBeenCalled();
  });
});
