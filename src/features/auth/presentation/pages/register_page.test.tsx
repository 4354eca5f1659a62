/*
 * Renders the registration page with its real blocs over fake server calls, a fake router and a
 * fake invitation store, and drives it through test IDs. showRegister builds that setup for one
 * test and returns the fakes to assert on. fillDetails types the needed fields and submits, and
 * settle lets pending timers and promises run so that the answer is on screen. The hooks must set
 * the language and the fake clock before rendering, because texts are compared in English and the
 * registration clock starts from the faked time.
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
import { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import type { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import { RegisterPage } from '@/features/auth/presentation/pages/register_page';
import type { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';
import { ReferralCodeBloc } from '@/features/referrals/presentation/bloc/referral_code_bloc';
import { ReferralsServiceKeys } from '@/features/referrals/referrals_service_keys';

type Answer<T> = Result<AppFailure, T>;

/**
 * Looks texts up in the same localization object the page uses, so the assertions follow the
 * translation files and don't repeat their wording.
 */
const t = (key: string, options: Record<string, unknown> = {}) => appLocalization.t(key, options);

const challenge = new RegistrationChallenge({
  verificationToken: 'v-1',
  email: 'nour@example.com',
  expiresIn: 600,
  resendAfter: 30,
});

// The localization object is shared by the whole module graph, so the language is put back to "ar"
// when the tests end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// The month argument counts from zero, so 0 is January. A fixed start keeps the clock handed to
// the registration bloc the same in each run.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) }));
afterEach(() => jest.useRealTimers());

async function showRegister({
  answer = () => Promise.resolve(success(challenge)),
  storedCode,
  query = {},
}: {
  answer?: () => Promise<Answer<RegistrationChallenge>>;
  storedCode?: string;
  query?: Record<string, string>;
} = {}) {
  // By default a registration is accepted and a code verified. resend has no implementation and
  // returns undefined, so a test that presses it must supply an answer first.
  const register = {
    call: jest.fn<Promise<Answer<RegistrationChallenge>>, [RegistrationDetails]>(answer),
    verify: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(success())),
    resend: jest.fn<Promise<Answer<RegistrationChallenge>>, [string]>(),
  };
  const login = { call: jest.fn() };
  // One object serves both as the registered store and as the referral bloc's collaborator, so the
  // count of clear calls covers both routes.
  const inviteCodes = { read: jest.fn(() => storedCode), clear: jest.fn(() => Promise.resolve()) };
  const locator = new ServiceLocator();
  const clock = new TestClock(Date.now());
  locator.registerFactory(
    AuthServiceKeys.registrationBloc,
    () => new RegistrationBloc(new AuthValidator(), register, login, clock),
  );
  // The cast hides that only read and clear exist here; a call to another method of the store
  // would throw.
  locator.registerSingleton(ReferralsServiceKeys.inviteCodeStore, inviteCodes as unknown as InviteCodeStore);
  const checkCode = {
    call: jest.fn(() =>
      Promise.resolve(success(new ReferralCodeCheck({ valid: true, referrerName: 'Sam' }))),
    ),
  };
  locator.registerFactory(
    ReferralsServiceKeys.referralCodeBloc,
    () => new ReferralCodeBloc(checkCode, inviteCodes),
  );
  // Query parameters are held in a Map because the page turns them into a plain object with
  // Object.fromEntries.
  const router = {
    state: { top: { location: { queryParameters: new Map(Object.entries(query)) } } },
    canPop: jest.fn(() => false),
    pop: jest.fn(),
    goNamed: jest.fn(),
    replaceNamed: jest.fn(),
  };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <RegisterPage />
    </AppRouteScope>,
  );
  return { register, router, inviteCodes, checkCode };
}

/**
 * The async advance also runs promise callbacks between timers. Its 20 ms stay far below a second,
 * so a resend countdown that starts at 30 still reads 30 afterwards.
 */
async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * Name and phone stay empty, since a submission goes through without them. The closing settle
 * means the server's answer has been handled when this returns.
 */
async function fillDetails(password = 'Password1'): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('registration-email'), 'Nour@Example.com');
  await fireEvent.changeText(screen.getByTestId('registration-password'), password);
  await fireEvent.press(screen.getByTestId('registration-legal'));
  await fireEvent.press(screen.getByTestId('registration-submit'));
  await settle();
}

describe('RegisterPage', () => {
  it('keeps the referral slot closed until asked for, and checks a short code locally', async () => {
    const { register } = await showRegister();
    expect(screen.queryByTestId('registration-referral')).toBeNull();
    await fireEvent.press(screen.getByTestId('registration-referral-open'));
    await fireEvent.changeText(screen.getByTestId('registration-referral'), 'ab-c');
    await fillDetails();
    // With no registration request sent, the message below can only come from a local check.
    expect(register.call).not.toHaveBeenCalled();
    expect(screen.getByText(t('invite.codeInvalid'))).toBeTruthy();
  });

  it("opens the slot with a stored invitation's code, checks it at once and sends it", async () => {
    const { register, checkCode } = await showRegister({ storedCode: 'FRIEND42' });
    expect(screen.getByTestId('registration-referral').props.value).toBe('FRIEND42');
    await settle();
    // Comparing the whole list of calls also fails on a second check of the same code.
    expect(checkCode.call.mock.calls).toEqual([['FRIEND42']]);
    expect(screen.getByText(t('invite.invitedBy', { name: 'Sam' }))).toBeTruthy();
    await fillDetails();
    expect(register.call.mock.calls[0]?.[0].referralCode).toBe('FRIEND42');
  });

  // Each row gives a label, the server's message for the field and the expected text key:
  // "ownCode" has a text of its own, and another message such as "Unknown code" falls back to the
  // general one.
  it.each([
    ['its own code', 'ownCode', 'invite.codeOwn'],
    ['any other refusal', 'Unknown code', 'invite.codeInvalid'],
  ])('shows a server refusal of %s in the referral slot', async (_case, message, key) => {
    const refused = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      fields: new Map([['referralCode', message]]),
    });
    await showRegister({ storedCode: 'FRIEND42', answer: () => Promise.resolve(failure(refused)) });
    await settle();
    await fillDetails();
    expect(screen.getByText(t(key))).toBeTruthy();
  });

  it('moves to the code step, then uses up the invitation and leaves once verified', async () => {
    const { register, router, inviteCodes } = await showRegister({
      storedCode: 'FRIEND42',
      query: { returnTo: 'account' },
    });
    // Lets the check of the stored code finish before the form is filled in.
    await settle();
    await fillDetails();
    expect(screen.getByText(t('auth.registrationCodePrompt', { email: 'nour@example.com' }))).toBeTruthy();
    expect(screen.getByText(t('auth.resendCountdown', { seconds: 30 }))).toBeTruthy();

    // The sixth digit submits by itself, which is why the verify button is never pressed here.
    await fireEvent.changeText(screen.getByTestId('registration-code-input'), '123456');
    await settle();
    expect(register.verify).toHaveBeenCalledWith('v-1', '123456');
    expect(inviteCodes.clear).toHaveBeenCalledTimes(1);
    expect(router.goNamed).toHaveBeenCalledWith('account');
  });

  it('offers sign-in under the form for a taken e-mail, keeping the query', async () => {
    const taken = new AppFailure({
      type: 'conflict',
      messageKey: 'errors.conflict',
      code: 'EMAIL_TAKEN',
      serverMessage: 'This e-mail is taken',
    });
    const { router } = await showRegister({
      answer: () => Promise.resolve(failure(taken)),
      query: { returnTo: 'wallet' },
    });
    await fillDetails();
    // A length of one also catches the message appearing a second time, such as in an overlay
    // besides the one under the field.
    expect(screen.getAllByText('This e-mail is taken')).toHaveLength(1);
    expect(screen.getByTestId('registration-email').props.value).toBe('Nour@Example.com');
    await fireEvent.press(screen.getByTestId('registration-email-taken-sign-in'));
    expect(router.replaceNamed).toHaveBeenCalledWith('login', { queryParameters: { returnTo: 'wallet' } });
  });
});
