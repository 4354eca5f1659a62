/*
 * Drives the name edit through a real bloc whose load and save are both held, so a test can stop
 * between the request and its answer. The usual path is to answer the load, which brings up the
 * field, then type, press save and answer the save. What matters throughout is that the typed text
 * survives whatever the save brings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import { EditProfileBloc } from '@/features/account/presentation/bloc/edit_profile_bloc';
import { EditProfilePage } from '@/features/account/presentation/pages/edit_profile_page';
import {
  accountTestFailure,
  accountUser,
  fieldFailure,
  HeldCalls,
  signedInSnapshot,
} from '@/features/account/presentation/testing/account_test_values';

const t = (key: string) => appLocalization.t(key);

async function openPage() {
  const loads = new HeldCalls<[{ preferStored?: boolean }?], AccountSnapshot>();
  const saves = new HeldCalls<[{ name: string }], AccountUser>();
  const locator = new ServiceLocator();
  locator.registerFactory(
    AccountServiceKeys.editProfileBloc,
    () => new EditProfileBloc({ call: loads.fn }, { call: saves.fn }),
  );
  const router = { canPop: () => true, pop: jest.fn(), go: jest.fn() };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <EditProfilePage />
    </AppRouteScope>,
  );
  return { loads, saves };
}

/**
 * A function and not a stored node: the field exists only once a load has brought a user, and each
 * call reads its current props.
 */
const field = () => screen.getByTestId('profile-name');

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('EditProfilePage', () => {
  it('retries a failed load, then fills the field once and keeps what is typed after a save', async () => {
    const { loads, saves } = await openPage();
    await act(() => loads.answer(accountTestFailure));
    await fireEvent.press(screen.getByText(t('common.retry')));
    // The retry made a second load, so index 1 is answered; call 0 is already settled and cannot
    // be answered again.
    await act(() => loads.answer(signedInSnapshot({ name: 'Sam Lee' }), 1));
    expect(field().props.value).toBe('Sam Lee');
    await fireEvent.changeText(field(), '  Sara   Ali ');
    await fireEvent.press(screen.getByTestId('profile-save'));
    // The name is sent trimmed, with inner runs of spaces reduced to one: '  Sara   Ali ' goes out
    // as 'Sara Ali'.
    expect(saves.calls[0]!.args).toEqual([{ name: 'Sara Ali' }]);
    await act(() => saves.answer(accountUser({ name: 'Sara Ali' })));
    // The saved user comes back as 'Sara Ali', yet the field is not refilled from it.
    expect(field().props.value).toBe('  Sara   Ali ');
  });

  it.each([
    ['the server refuses the name', fieldFailure({ name: 'Name taken' }), 'Name taken'],
    ['the save fails otherwise', accountTestFailure, 'account.profileSaveError'],
  ])('says so when %s', async (_case, refusal, shown) => {
    const { loads, saves } = await openPage();
    await act(() => loads.answer(signedInSnapshot()));
    await fireEvent.changeText(field(), 'Sara');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await act(() => saves.answer(refusal));
    // The rows mix a literal server text with a translation key, and the 'account.' prefix
    // decides: 'Name taken' is looked for as it stands, 'account.profileSaveError' is translated
    // first.
    expect(screen.getByText(shown.startsWith('account.') ? t(shown) : shown)).toBeOnTheScreen();
    expect(field().props.value).toBe('Sara');
  });
});
