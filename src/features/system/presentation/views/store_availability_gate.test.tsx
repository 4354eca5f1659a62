/*
 * Runs the store gate and the tab gate against a real `StoreConfigBloc`, router and locator, with
 * only the load, the session, the status stream and the installed version scripted. `scene` wires
 * these together and returns the means to drive them. Input enters through `refresh()`, `signIn`,
 * `storeStatus.emit` or a route change, and results are read from the screen, the bloc's state or
 * the recorded events. Cases that need a configuration render first and refresh afterwards, so the
 * gate is already mounted when it arrives. Timers are fake, so frames and animations wait for
 * `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { Router } from '@/platform/router/router';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRoutePage, AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { AppModalRoute } from '@/kit/components/app_modal_route';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import {
  type StoreConfigEvent,
  StoreConfigOptionalUpdateAcknowledged,
  StoreConfigRouteContextChanged,
} from '@/features/system/presentation/bloc/store_config_event';
import { SystemServiceKeys } from '@/features/system/system_service_keys';
import { MaintenanceTabGate } from '@/features/system/presentation/views/maintenance_tab_gate';
import { StoreAvailabilityGate } from '@/features/system/presentation/views/store_availability_gate';

// Jest runs no `import()`: the notices come from their modules directly.
jest.mock('@/features/system/presentation/views/store_availability_gate_loader', () => ({
  // `jest.mock` is hoisted above the imports, so the modules are required inside these functions.
  // They stay async, so a notice still arrives a promise later than the state that asks for it.
  loadStoreAvailabilityCover: async () =>
    jest.requireActual('@/features/system/presentation/views/store_availability_cover')
      .StoreAvailabilityCover,
  loadOptionalUpdateDialog: async () =>
    jest.requireActual('@/features/system/presentation/dialogs/optional_update_dialog').OptionalUpdateDialog,
}));

/**
 * Names follow the paths, "/wallet" giving "wallet", because the cover's links navigate by name.
 * The pages are empty objects, as the cases render the gate's `child` and not the route's page.
 */
const routes = ['/', '/splash', '/wallet', '/catalog'].map((path) => ({
  path,
  name: path === '/' ? 'home' : path.slice(1),
  page: {} as AppRoutePage,
}));

/**
 * `patch` is spread last and replaces whole top-level keys: `{ maintenance: { on: true } }` swaps
 * the entire maintenance object and does not merge into it.
 */
function document(patch: Record<string, unknown> = {}): StoreConfig {
  return StoreConfig.fromJson({
    serverTime: '2026-12-01T10:00:00+00:00',
    storeName: 'Store',
    currency: 'USD',
    maintenance: { on: false },
    ...patch,
  });
}

const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });

/** A real configuration holder over a scripted load, with a settable session, under one locator. */
function scene(answers: Result<AppFailure, StoreConfig>[], { signedIn = false, version = '1.0.0' } = {}) {
  const sessionChanges = new Broadcast<void>();
  // One object lives for the whole scene and `signIn` changes it in place, so the bloc and the
  // gates read the same flag.
  const tokens = {
    hasRefreshToken: signedIn,
    changes: sessionChanges,
    clearSession: jest.fn(async () => undefined),
  };
  let loads = 0;
  const repository = {
    cached: undefined,
    // Answers are used in order and the last one repeats: with two, the third load takes index
    // min(2, 1) = 1. An empty list gives index -1, which holds nothing, so the load fails as
    // offline.
    load: async () => answers[Math.min(loads++, answers.length - 1)] ?? failure(offline),
  };
  const storeStatus = new Broadcast<string>();
  const bloc = new StoreConfigBloc(new LoadStoreConfig(repository), storeStatus, tokens, async () => version);
  const added: StoreConfigEvent[] = [];
  // The real `add` is bound before the spy takes its place. Calling `bloc.add` inside the mock
  // would call the mock again without end. Events are recorded first and then handled as usual.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  const locator = new ServiceLocator();
  locator.registerSingleton(SystemServiceKeys.storeConfigBloc, bloc);
  locator.registerSingleton(K.authTokenStore, tokens as unknown as AuthTokenStore);
  // Starts on a path with a query, so the very first report already shows whether the query is
  // stripped.
  const router: AppRouter = new Router({ routes, initialLocation: '/catalog?q=x' });
  const signIn = (value: boolean) => {
    // The flag is set before the emit, because listeners read it when they are notified.
    tokens.hasRefreshToken = value;
    sessionChanges.emit();
  };
  const render = (ui: ReactElement) =>
    renderWithOverlay(<AppRouteScope services={{ router, locator }}>{ui}</AppRouteScope>);
  // `loads` is a function because a plain number would stay at its value from this moment, zero.
  return { bloc, router, added, signIn, render, storeStatus, tokens, loads: () => loads };
}

const app = <Text>the app</Text>;

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the launcher spies, so a refused or failing launch does not
// carry over into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces each route report to text such as "/wallet true", leaving out the other events that pass
 * through `add`.
 */
const routeReports = (added: StoreConfigEvent[]) =>
  added
    .filter((event) => event instanceof StoreConfigRouteContextChanged)
    .map(({ path, hasSession }) => `${path} ${hasSession}`);

describe('StoreAvailabilityGate', () => {
  it('reports the path without its query and the session flag, first and on every change only', async () => {
    const s = scene([success(document())]);
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(async () => s.router.go('/wallet?tab=1'));
    await act(async () => s.signIn(true));
    // Only the query goes away here. Path and session are the same as in the last report, so no
    // fourth one may follow.
    await act(async () => s.router.go('/wallet'));
    expect(routeReports(s.added)).toEqual(['/catalog false', '/wallet false', '/wallet true']);
  });

  it('covers a guest in maintenance with the message as sent, keeps the app laid out but out of reach', async () => {
    const s = scene([success(document({ maintenance: { on: true, message: 'Back at six' } }))]);
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());

    expect(screen.getByText('Back at six')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-unavailable-quick-links')).toBeNull();
    // The covered app is hidden from accessibility, and queries skip hidden elements unless told
    // to include them.
    const behind = screen.getByTestId('store-availability-app', { includeHiddenElements: true });
    expect(behind.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByText('the app')).toBeNull(); // hidden from the accessibility tree
    expect(screen.getByText('the app', { includeHiddenElements: true })).toBeTruthy();

    // The splash is exempt from the maintenance cover. The query below needs no hidden elements,
    // which shows the app can be reached again.
    await act(() => s.router.go('/splash'));
    expect(screen.queryByTestId('store-availability-cover')).toBeNull();
    expect(screen.getByTestId('store-availability-app').props.pointerEvents).toBe('auto');
  });

  it('gives a signed-in customer the quick links, and the wallet one goes to the wallet, uncovered', async () => {
    const s = scene([success(document({ maintenance: { on: true } }))], { signedIn: true });
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.router.go('/'));
    await act(() => s.bloc.refresh());
    // The document carries no message of its own, so the standard text appears.
    expect(screen.getByText('The store is under maintenance. Please try again shortly.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Wallet'));
    // A signed-in customer keeps the wallet during maintenance, so arriving there is enough to
    // lift the cover.
    expect(s.router.state.top.location.path).toBe('/wallet');
    expect(screen.queryByTestId('store-availability-cover')).toBeNull();
  });

  it('shows the failure cover only without any configuration, and lifts it while the retry runs', async () => {
    const s = scene([failure(offline), success(document())]);
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    // The press starts a second load. This empty step lets its promises finish before the loads
    // are counted.
    await act(async () => undefined);
    expect(s.loads()).toBe(2);
    expect(screen.queryByTestId('store-availability-cover')).toBeNull();
  });

  it('covers even the splash with the forced update and both version rows', async () => {
    // Installed 1.4.2 is below the minimum 2.0.0, which forces the update. Unlike maintenance,
    // this cover does not spare the splash.
    const s = scene([success(document({ minAppVersion: '2.0.0' }))], { version: '1.4.2' });
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.router.go('/splash'));
    await act(() => s.bloc.refresh());
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(screen.getByText('1.4.2')).toBeOnTheScreen();
    expect(screen.getByText('2.0.0')).toBeOnTheScreen();
  });

  it('shows only the versions it knows when the server alone requires the update', async () => {
    const s = scene([success(document())], { version: '1.4.2' });
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    // The status alone demands the update. The configuration names no minimum version, so there is
    // no required version to show and its row is left out.
    await act(async () => s.storeStatus.emit('UPDATE_REQUIRED'));
    expect(screen.getByText('Installed version')).toBeOnTheScreen();
    expect(screen.queryByText('Required version')).toBeNull();
  });

  it('lets a blocked customer only sign out, and lifts the cover once the session is gone', async () => {
    // Maintenance is on as well, and a signed-in customer would get quick links from it. Their
    // absence below shows that the block takes precedence.
    const s = scene([success(document({ maintenance: { on: true } }))], { signedIn: true });
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    await act(async () => s.storeStatus.emit('ACCOUNT_BLOCKED'));
    expect(screen.getByText('Your account has been blocked. Contact support for help.')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-unavailable-quick-links')).toBeNull();
    await fireEvent.press(screen.getByText('Back to sign-in'));
    expect(s.tokens.clearSession).toHaveBeenCalled();
    // The mocked `clearSession` neither changes `hasRefreshToken` nor emits, so the blocked flag
    // falls without any session change being announced.
    expect(s.bloc.state.blocked).toBe(false);
  });

  it('closes the sheet open when a cover comes, even a busy one, and keeps the one the cover opens', async () => {
    // The phone gives the configuration a support line. Without one, "Contact support" would show
    // a warning and open no sheet.
    const s = scene([success(document({ phone: '+963912345678' }))], { signedIn: true });
    const { overlay } = await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    let closed = false;
    await act(async () => {
      void AppModalRoute.open(
        overlay,
        (route, remove) => {
          // Closing removes the route directly, with no exit animation, so the promise can
          // complete without the timers being advanced.
          route.onClose(remove);
          return <Text>the sheet</Text>;
        },
        () => false,
      ).then(() => {
        closed = true;
      });
    });
    await act(async () => s.storeStatus.emit('ACCOUNT_BLOCKED'));
    expect(closed).toBe(true);
    expect(screen.queryByText('the sheet', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('Contact support'));
    // The one route left is the sheet opened from the cover: the earlier sheet is gone, and the
    // cover already standing does not close the new one.
    expect(overlay.layers.routes).toHaveLength(1);
  });

  it('offers the optional update once, on home only, after the frame and acknowledged first', async () => {
    const s = scene([success(document({ latestAppVersion: '1.1.0' }))]);
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    await advance(100);
    expect(screen.queryByText('A new version is available')).toBeNull(); // on "/catalog"

    await act(() => s.router.go('/'));
    expect(screen.queryByText('A new version is available')).toBeNull(); // not before the frame
    // Being on home is not enough by itself: the dialog waits for a frame, which fake timers
    // deliver only here.
    await advance(100);
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();
    // The prompt counts as shown while the dialog is still open, not once it is answered.
    expect(s.bloc.state.optionalUpdatePromptShown).toBe(true);
    expect(s.added.filter((e) => e instanceof StoreConfigOptionalUpdateAcknowledged)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Later'));
    await advance(300);
    // Leaving home and coming back meets the condition of the route again, so only the
    // acknowledgement keeps the dialog from returning.
    await act(() => s.router.go('/catalog'));
    await act(() => s.router.go('/'));
    await advance(100);
    expect(screen.queryByText('A new version is available')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, () => void]>([
    ['there is no package link', {}, () => undefined],
    [
      'the platform refuses it',
      { apkUrl: 'https://dl.example/app.apk' },
      () => {
        jest.spyOn(ExternalUrlLauncher, 'open').mockResolvedValue(false);
      },
    ],
    [
      'opening throws',
      { apkUrl: 'https://dl.example/app.apk' },
      () => {
        jest.spyOn(ExternalUrlLauncher, 'open').mockRejectedValue(new Error('No activity'));
      },
    ],
  ])('says the update cannot be opened when %s', async (_, patch, arrange) => {
    // Runs before anything renders, so the launcher is already replaced when the button is
    // pressed. A missing link, a refusal and an exception must all end in the same message.
    arrange();
    const s = scene([success(document({ minAppVersion: '9.0.0', ...patch }))]);
    await s.render(<StoreAvailabilityGate router={s.router} child={app} />);
    await act(() => s.bloc.refresh());
    await fireEvent.press(screen.getByText('Update now'));
    await act(async () => undefined);
    expect(screen.getByText('The update link cannot be opened right now.')).toBeOnTheScreen();
  });
});

describe('MaintenanceTabGate', () => {
  // Keeps both gates mounted and marks one as selected, as the main tabs do with tabs already
  // visited. Both read the same bloc, so the flag reported by the selected one decides for the two
  // of them.
  function Tabs({ onOpenWallet }: { onOpenWallet: () => void }): ReactElement {
    const [selected, setSelected] = useState<'home' | 'wallet'>('wallet');
    const gate = (tab: 'home' | 'wallet') => (
      <MaintenanceTabGate
        allowsBypass={tab === 'wallet'}
        selected={selected === tab}
        child={<Text>{tab} tab</Text>}
        onOpenWallet={onOpenWallet}
        onOpenOrders={() => undefined}
      />
    );
    return (
      <>
        <Pressable onPress={() => setSelected(selected === 'home' ? 'wallet' : 'home')}>
          <Text>switch</Text>
        </Pressable>
        {gate('home')}
        {gate('wallet')}
      </>
    );
  }

  it('follows the selected tab each time it is selected, so the wallet never stays covered', async () => {
    const s = scene([success(document({ maintenance: { on: true } }))], { signedIn: true });
    const openWallet = jest.fn();
    await s.render(<StoreAvailabilityGate router={s.router} child={<Tabs onOpenWallet={openWallet} />} />);
    // On the wallet route the global cover stays away from a signed-in customer, which leaves the
    // tab cover as the only one in play.
    await act(() => s.router.go('/wallet'));
    await act(() => s.bloc.refresh());
    expect(s.bloc.state.tabMaintenanceCovered).toBe(false);

    await fireEvent.press(screen.getByText('switch'));
    // Home reports false and the cover comes. Switching back must report true again, although the
    // wallet gate's own `allowsBypass` never changed.
    expect(s.bloc.state.tabMaintenanceCovered).toBe(true);
    // Both mounted gates draw the notice while covered, so "Wallet" can match more than once and
    // the first link is taken.
    await fireEvent.press(screen.getAllByText('Wallet')[0]!);
    expect(openWallet).toHaveBeenCalled();

    await fireEvent.press(screen.getByText('switch'));
    expect(s.bloc.state.tabMaintenanceCovered).toBe(false);
  });

  it('takes the flag of the page on top only, while a page under it keeps its own tab selected', async () => {
    const s = scene([success(document({ maintenance: { on: true } }))], { signedIn: true });
    // `selected` is left out and defaults to true, so both gates claim the screen and only the
    // tickers scope tells them apart. If both reported, home would set false and the wallet true,
    // each undoing the other.
    const gate = (tab: 'home' | 'wallet') => (
      <MaintenanceTabGate
        allowsBypass={tab === 'wallet'}
        child={<Text>{tab} tab</Text>}
        onOpenWallet={() => undefined}
        onOpenOrders={() => undefined}
      />
    );
    // The home tabs page stays mounted, covered, under the wallet tabs page pushed over it.
    await s.render(
      <StoreAvailabilityGate
        router={s.router}
        child={
          <>
            <TickersEnabledScope enabled={false}>{gate('home')}</TickersEnabledScope>
            {gate('wallet')}
          </>
        }
      />,
    );
    await act(() => s.router.go('/wallet'));
    await act(() => s.bloc.refresh());
    // The flag is the wallet's, so the home gate, whose tickers are disabled, has not overwritten
    // it.
    expect(s.bloc.state.maintenanceTabAllowsBypass).toBe(true);
    expect(s.bloc.state.tabMaintenanceCovered).toBe(false);
  });

  it('offers a guest no quick links', async () => {
    const s = scene([success(document({ maintenance: { on: true } }))]);
    // Rendered without the store gate, so the two notices counted below come from the two tab
    // gates. The selected wallet tab allows the bypass, but that helps only with a session, and a
    // guest is covered on both tabs.
    await s.render(<Tabs onOpenWallet={jest.fn()} />);
    await act(() => s.bloc.refresh());
    expect(screen.getAllByText('The store is under maintenance. Please try again shortly.')).toHaveLength(2);
    expect(screen.queryByTestId('store-unavailable-quick-links')).toBeNull();
  });
});
