/*
 * Renders the security form with a real bloc and cubit over mocked account and biometric services,
 * and works it as a customer would: through the PIN sheet, the biometric sheet and the system
 * back. showForm wires a new service locator for each test and waits for the first load. The clock
 * is fake, so settle has to move time on and let promises finish before a result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { AuthValidator } from '@/core/validation/auth_validator';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { profileJson } from '@/features/account/data/models/testing/account_json_fixtures';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import { AccountSecurityServiceKeys as S } from '@/features/account_security/account_security_service_keys';
import { AccountSecurityBloc } from '@/features/account_security/presentation/bloc/account_security_bloc';
import { BiometricSettingsCubit } from '@/features/account_security/presentation/bloc/biometric_settings_cubit';
import { AccountSecurityForm } from '@/features/account_security/presentation/widgets/account_security_form';

type Answer<T> = Result<AppFailure, T>;

const t = (key: string) => appLocalization.t(key);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The language belongs to the shared appLocalization, so it is set to 'ar' once the English tests
// are done.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Must come before rendering, so that timers started by the form are fake and settle can move
// them.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) }));
afterEach(() => jest.useRealTimers());

/**
 * Each option has a default, so a test names only what it varies. The mocked load gives the same
 * user each time: hasPin stays as it was even after a successful PIN change.
 */
async function showForm({
  hasPin = false,
  changePin = (): Promise<Answer<void>> => Promise.resolve(success()),
  enroll = (): Promise<Answer<void>> => Promise.resolve(success()),
} = {}) {
  const user = AccountProfileModel.fromJson({ ...profileJson, hasPin }).toDomain();
  const loadAccount = {
    call: jest.fn((): Promise<Answer<AccountSnapshot>> =>
      Promise.resolve(success({ signedIn: true, versionLabel: '1', user })),
    ),
  };
  const actions = { changePin: jest.fn(changePin), disablePin: jest.fn(() => Promise.resolve(success())) };
  const biometric = {
    enabled: false,
    // The device can always use biometrics here, so its availability is not what disables the
    // switch in these tests.
    isAvailable: () => Promise.resolve(true),
    enroll: jest.fn(enroll),
    disable: () => Promise.resolve(),
  };
  const locator = new ServiceLocator();
  locator.registerFactory(
    S.accountSecurityBloc,
    () => new AccountSecurityBloc(loadAccount, actions, new AuthValidator(), new ProfileRefreshSignal()),
  );
  locator.registerFactory(S.biometricSettingsCubit, () => new BiometricSettingsCubit(biometric));
  await renderWithOverlay(<AccountSecurityForm locator={locator} />);
  await settle();
  return { actions, biometric };
}

/**
 * The async variant also runs promise callbacks between timers; act applies the React updates they
 * cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

// The sheet below an open sheet is hidden from accessibility, yet still on screen.
const isChecked = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.checked;
/**
 * Without includeHiddenElements this is meant for controls not covered by a sheet. A missing
 * accessibilityState gives undefined, which fails a check for false as well as for true.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

async function openPinSheet(): Promise<void> {
  await fireEvent.press(screen.getByTestId('security-pin-switch'));
  await settle();
}

describe('AccountSecurityForm', () => {
  it.each([
    [false, 'account.pinStatusNotSet'],
    [true, 'account.pinStatusSet'],
  ])('shows the PIN switch as the customer has it (hasPin %s)', async (hasPin, status) => {
    await showForm({ hasPin });
    expect(isChecked('security-pin-switch')).toBe(hasPin);
    expect(screen.getByText(t(status))).toBeTruthy();
    expect(screen.queryByTestId('security-change-pin') !== null).toBe(hasPin);
  });

  it('keeps the switch off after a tap until the reloaded customer has a PIN, and opens the PIN sheet empty', async () => {
    await showForm();
    await openPinSheet();
    // The tap only opened the sheet: the switch follows the loaded user, not the press.
    expect(isChecked('security-pin-switch')).toBe(false);
    expect(screen.getByTestId('security-password').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('security-password'), 'typed once');
    // The password is filled and the PIN still empty, so the local check stops at the PIN and the
    // message needs no request.
    await fireEvent.press(screen.getByTestId('security-submit'));
    await settle();
    expect(screen.getByText(t('auth.invalidPin'))).toBeTruthy();
  });

  // A field error may be a translation key or a server's sentence; these texts differ in blanks
  // and script, and neither may be taken for a key.
  it.each([
    ['a sentence with a blank', 'Wrong current password'],
    ['Arabic text without a blank', 'خطأ'],
  ])('shows a server field message with %s as sent', async (_label, message) => {
    const refusal = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      fields: new Map([['currentPassword', message]]),
    });
    await showForm({ changePin: () => Promise.resolve(failure(refusal)) });
    await openPinSheet();
    await fireEvent.changeText(screen.getByTestId('security-password'), 'wrong');
    await fireEvent.changeText(screen.getByTestId('security-pin-input'), '2580');
    await fireEvent.press(screen.getByTestId('security-submit'));
    await settle();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  });

  it('stops the biometric switch for a customer without a PIN', async () => {
    await showForm();
    expect(isDisabled('biometric-switch')).toBe(true);
    expect(screen.getByText(t('auth.biometricNeedsPin'))).toBeTruthy();
  });

  it('enables the biometric confirm only with exactly 4 characters', async () => {
    const { biometric } = await showForm({ hasPin: true });
    await fireEvent.press(screen.getByTestId('biometric-switch'));
    await settle();
    // Three characters are one short; the button stays disabled until the fourth.
    await fireEvent.changeText(screen.getByTestId('biometric-pin-input'), '258');
    expect(isDisabled('biometric-confirm')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('biometric-pin-input'), '2580');
    expect(isDisabled('biometric-confirm')).toBe(false);
    await fireEvent.press(screen.getByTestId('biometric-confirm'));
    await settle();
    expect(biometric.enroll).toHaveBeenCalledWith('2580');
  });

  it('refuses the system back while the enrolment runs, then lets it close the biometric sheet', async () => {
    // Replaced by the promise's resolve when the confirm press calls enroll; until the test calls
    // it, the promise stays pending and the cubit stays busy.
    let answer: (result: Answer<void>) => void = () => undefined;
    const wrongPin = new AppFailure({ type: 'badRequest', messageKey: 'auth.invalidPin' });
    await showForm({ hasPin: true, enroll: () => new Promise((resolve) => (answer = resolve)) });
    await fireEvent.press(screen.getByTestId('biometric-switch'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('biometric-pin-input'), '2580');
    await fireEvent.press(screen.getByTestId('biometric-confirm'));
    const back = async () => {
      // React Native's BackHandler listens for this device event, so emitting it acts as the
      // system back button.
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await settle();
    };

    await back();
    expect(screen.getByTestId('biometric-pin-input')).toBeOnTheScreen();
    // While the enrolment runs the sheet offers no close button either.
    expect(screen.queryByTestId('app-sheet-close')).toBeNull();

    // The failure ends the busy state without closing the sheet, so its message shows and the next
    // back is accepted.
    await act(async () => answer(failure(wrongPin)));
    expect(screen.getByText(t('auth.invalidPin'))).toBeOnTheScreen();
    await back();
    expect(screen.queryByTestId('biometric-pin-input')).toBeNull();
  });
});
