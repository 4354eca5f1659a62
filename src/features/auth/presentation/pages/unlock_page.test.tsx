/*
 * Renders the unlock page with a real UnlockBloc over a fake store configuration, a fixed unlock
 * answer and a fake router. showUnlock builds this for one test and records the blocs the page
 * asked for, which lets a test prove that none was made or send events to the one in use. typePin
 * talks to that bloc directly and bypasses the PIN boxes. The cases cover when the page stays
 * blank, what a refused PIN shows, where each answer leads and how the contact sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import {
  UnlockBloc,
  UnlockPinChanged,
  UnlockSubmitted,
} from '@/features/auth/presentation/bloc/unlock/unlock_bloc';
import { UnlockPage } from '@/features/auth/presentation/pages/unlock_page';
import { showInformationSheet } from '@/features/system/presentation/information/information_sheet_loader';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

// Jest runs no dynamic import: the sheet's loader stands in for the sheet.
jest.mock('@/features/system/presentation/information/information_sheet_loader', () => ({
  showInformationSheet: jest.fn(async () => undefined),
}));

type Answer = Result<AppFailure, void>;

/** What the page reads of the store configuration's state. */
interface ConfigView {
  readonly status: BlocStatus;
  /**
   * Left out when no configuration has arrived. The page only compares it with undefined, so an
   * empty object is enough to count as one.
   */
  readonly config?: object;
  readonly requiresUpdate: boolean;
  readonly isMaintenance: boolean;
  readonly blocked: boolean;
}

const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });

/**
 * The base for the other views. Each blank case changes as little as possible from this or from
 * the open view, so a failing row points at the one condition it is named after.
 */
const loading: ConfigView = {
  status: BlocStatus.loading,
  requiresUpdate: false,
  isMaintenance: false,
  blocked: false,
};
/**
 * Meets all the page's conditions at once: a settled status, a configuration and no flag set.
 */
const open: ConfigView = { ...loading, status: BlocStatus.success, config: {} };

// The expected texts are looked up in the shared localization object, so the language is fixed for
// these tests and put back to "ar" afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showUnlock(view: ConfigView, answer: Answer) {
  // The state stays as given for the whole test. The stream is there for the page to subscribe to,
  // and no test sends anything on it.
  const storeConfig = { state: view, stream: new Broadcast<ConfigView>() };
  // Gives the same answer whatever the PIN, so the digits in the tests carry no meaning of their
  // own.
  const unlock = jest.fn(async () => answer);
  // Filled by the factory below. An empty list proves that the page asked for no bloc, and the
  // first entry is the one the page is showing.
  const created: UnlockBloc[] = [];
  const locator = new ServiceLocator();
  // The configuration holder belongs to another feature: a stand-in with the fields the page reads.
  locator.registerSingleton(SystemServiceKeys.storeConfigBloc, storeConfig as never);
  locator.registerFactory(AuthServiceKeys.unlockBloc, () => {
    const bloc = new UnlockBloc(
      { call: unlock },
      { call: async () => success(undefined) },
      new AuthValidator(),
      { enabled: false, unlock: async () => success(undefined) },
    );
    created.push(bloc);
    return bloc;
  });
  // UnlockView navigates only with go, so the fake needs nothing more.
  const router = { go: jest.fn() };
  const { overlay } = await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <UnlockPage />
    </AppRouteScope>,
  );
  return { storeConfig, created, router, unlock, locator, overlay };
}

/**
 * The PIN must be added before the submission, because the submit event carries no digits and
 * relies on the bloc's state. The async act lets the answer arrive and the page redraw before the
 * test goes on.
 */
async function typePin(bloc: UnlockBloc | undefined, pin: string): Promise<void> {
  await act(async () => {
    bloc?.add(new UnlockPinChanged(pin));
    bloc?.add(new UnlockSubmitted());
  });
}

describe('UnlockPage', () => {
  it.each<[string, ConfigView]>([
    ['the configuration is still loading', loading],
    ['no configuration came', { ...loading, status: BlocStatus.fail(offline) }],
    ['an update is required', { ...open, requiresUpdate: true }],
    ['the store is in maintenance', { ...open, isMaintenance: true }],
    ['the account is blocked', { ...open, blocked: true }],
  ])('stays blank, holding no state, while %s', async (_name, view) => {
    // The unlock answer is a success but is never asked for, as a blank page has no PIN boxes.
    const s = await showUnlock(view, success(undefined));
    expect(screen.getByTestId('unlock-page-blank')).toBeOnTheScreen();
    expect(s.created).toHaveLength(0);
  });

  it('shows the attempts left of a refused PIN', async () => {
    // Carries a server message as well as a count, so the test also shows that the attempts left
    // take precedence over the message.
    const refused = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      serverMessage: 'The PIN is incorrect',
      code: 'INVALID_PIN',
      attemptsLeft: 2,
    });
    const s = await showUnlock(open, failure(refused));
    await typePin(s.created[0], '0000');
    expect(screen.getByText(appLocalization.t('auth.pinAttempts', { count: 2 }))).toBeOnTheScreen();
    expect(s.router.go).not.toHaveBeenCalled();
  });

  // The third value is the expected location. The ended session also has attemptsLeft at 0, and
  // must still lead to sign-in instead of staying on the page with a count.
  it.each([
    [
      'an ended session goes to sign-in',
      new AppFailure({
        type: 'unauthorized',
        messageKey: 'errors.unauthorized',
        code: 'UNAUTHORIZED',
        attemptsLeft: 0,
      }),
      '/auth/login',
    ],
    ['an unlock goes home', undefined, '/'],
  ])('after the answer, %s', async (_name, refused, location) => {
    const s = await showUnlock(open, refused === undefined ? success(undefined) : failure(refused));
    await typePin(s.created[0], '1234');
    expect(s.router.go).toHaveBeenCalledWith(location);
  });

  it('opens the contact sheet from the forgotten-PIN note, with the keyboard put away', async () => {
    // The spy still calls the real method, and is restored at the end so that it doesn't reach
    // into other tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const s = await showUnlock(open, success(undefined));
    await fireEvent.press(screen.getByTestId('unlock-forgot-pin'));
    expect(dismiss).toHaveBeenCalled();
    // The loader is a mock, so this checks what the page hands over: its own overlay, its own
    // locator and the slug of the contact page.
    expect(jest.mocked(showInformationSheet)).toHaveBeenCalledWith(s.overlay, s.locator, 'contact');
    dismiss.mockRestore();
  });
});
