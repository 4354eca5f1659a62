/*
 * Runs the main tabs page with a controllable session, store configuration, router and back
 * button, and checks which tab is selected, mounted and ticking. The function show wires these
 * into a locator and route scope, renders the page and returns the handles a case needs. Counters
 * for mounts and bar renders, and the list of back listeners, live at module level, so they are
 * reset before each case. Cases drive the page by pressing tabs, emitting a new session
 * generation, loading the next configuration or going back, and advance the fake timers before
 * reading results that need them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { Cubit } from '@/platform/bloc/cubit';
import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import type { AuthSessionBloc } from '@/core/auth/auth_session_bloc';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { type AppMainDestination, appMainDestinations } from '@/core/navigation/app_main_destination';
import type { BrowserBack } from '@/core/navigation/browser_back';
import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import { useOpenMainDestination } from '@/features/system/presentation/actions/open_main_destination';
import { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { MainTabsPage } from '@/features/system/presentation/pages/main_tabs_page';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

/**
 * Read as a difference by the redraw case: the absolute number depends on how often the first
 * showing renders.
 */
let barRenders = 0;
jest.mock('@/kit/components/app_main_navigation_bar', () => {
  // The real bar stays in use. The wrapper calls it as a plain function, so its output is
  // unchanged and each render of the wrapper adds one to the count.
  const actual = jest.requireActual('@/kit/components/app_main_navigation_bar');
  return {
    AppMainNavigationBar: (props: object) => {
      barRenders += 1;
      return actual.AppMainNavigationBar(props);
    },
  };
});

/**
 * A session that is signed in and unlocked, at generation 1. It offers just state and emission,
 * hence the cast where it is registered.
 */
class SessionStates extends Cubit<AuthSessionState> {
  constructor() {
    super(
      new AuthSessionState({
        isAuthenticated: true,
        isLocked: false,
        mustChangePassword: false,
        restoring: false,
        sessionGeneration: 1,
      }),
    );
  }

  /**
   * Passes the generation alone to copyWith, from 1 to 2 on the first call, so that a rebuild can
   * be put down to that change.
   */
  nextGeneration(): void {
    this.emit(this.state.copyWith({ sessionGeneration: this.state.sessionGeneration + 1 }));
  }
}

const mounts: Record<string, number> = {};

/** A tab page that counts its mounts and shows whether its tickers run. */
function tabPage(destination: AppMainDestination): ComponentType {
  // Made once per destination while the module loads. A component created during a render would be
  // a new type each time, and React would remount it and spoil the counts.
  return function TabPage() {
    const ticking = useTickersEnabled();
    // The empty dependency list runs the effect once per mount, so a mere rerender, such as a
    // ticking change, is not counted.
    useEffect(() => {
      mounts[destination] = (mounts[destination] ?? 0) + 1;
    }, []);
    return <Text testID={`tab ${destination}`}>{`${destination} ticking=${ticking}`}</Text>;
  };
}

/** The home tab offers the wallet chip that switches the tab from inside. */
function HomeWithWalletChip() {
  const open = useOpenMainDestination();
  return (
    <Pressable onPress={() => open('wallet', 'home')}>
      <Text>wallet chip</Text>
    </Pressable>
  );
}

const contents = Object.fromEntries(
  appMainDestinations.map((destination) => [destination, tabPage(destination)]),
) as unknown as MainTabContents;

/**
 * The name can vary while the cards flag stays the same, which gives the redraw case a
 * configuration that differs in nothing the bar shows.
 */
function storeConfig(cardsEnabled: boolean, storeName = 'Store'): StoreConfig {
  return StoreConfig.fromJson({
    serverTime: '2026-12-01T10:00:00+00:00',
    storeName,
    currency: 'USD',
    maintenance: { on: false },
    cards: { enabled: cardsEnabled },
  });
}

/** The tabs page on `destination`, under a locator with the session and, when given, a store configuration. */
async function show(
  destination: AppMainDestination,
  {
    loads,
    tabs = contents,
    browserBack,
  }: { loads?: StoreConfig[]; tabs?: MainTabContents; browserBack?: BrowserBack } = {},
) {
  const session = new SessionStates();
  const locator = new ServiceLocator();
  locator.registerSingleton(K.authSessionBloc, session as unknown as AuthSessionBloc);
  // Stays undefined when a case gives no loads; the locator then has no store configuration
  // holder, and load does nothing.
  let store: StoreConfigBloc | undefined;
  if (loads !== undefined) {
    // A copy, as shift below would otherwise empty the caller's array.
    const answers = [...loads];
    const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });
    const repository = {
      cached: undefined,
      // Each load takes the next configuration in turn. Once they run out the answer is the
      // offline failure, so an empty list means that every load fails.
      load: async (): Promise<Result<AppFailure, StoreConfig>> => {
        const next = answers.shift();
        return next === undefined ? failure(offline) : success(next);
      },
    };
    store = new StoreConfigBloc(
      new LoadStoreConfig(repository as never),
      new Broadcast<string>(),
      { clearSession: async () => undefined },
      async () => '1.0.0',
    );
    locator.registerSingleton(SystemServiceKeys.storeConfigBloc, store);
    const tokens = { hasRefreshToken: true, changes: new Broadcast<void>() };
    locator.registerSingleton(K.authTokenStore, tokens as unknown as AuthTokenStore);
  }
  const router = { goNamed: jest.fn() };
  const { overlay } = await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator, browserBack }}>
      <MainTabsPage destination={destination} contents={tabs} />
    </AppRouteScope>,
  );
  await advance(0);
  const load = async () => {
    // Refreshing inside act lets the views take in the new configuration before the case goes on.
    await act(async () => {
      await store?.refresh();
    });
  };
  return { session, router, overlay, load };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Gives the label of the first tab marked selected, or undefined when none is.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((node) => node.props.accessibilityState?.selected === true)?.props
    .accessibilityLabel;
const tabLabels = () => screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel);

let backListeners: (() => boolean | null | undefined)[] = [];
/** `times` presses in a row, before the views answer the first (an open dialog then hears the next). */
const systemBack = async (times = 1) => {
  await act(async () => {
    for (let press = 0; press < times; press += 1) {
      // The newest listener is asked first and the first to return true ends the press, as the
      // platform does it. Reversing a copy keeps the registration order intact, also when a
      // listener removes itself meanwhile.
      [...backListeners].reverse().some((listener) => listener() === true);
    }
  });
  await advance(200);
};

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  jest.useFakeTimers();
  barRenders = 0;
  // The object is a constant shared with the tab pages, so it is emptied key by key instead of
  // being replaced.
  for (const key of Object.keys(mounts)) delete mounts[key];
  backListeners = [];
  // Each registration gets a wrapper of its own, so remove drops exactly that one even if the same
  // handler was registered twice.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = () => handler({} as never);
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
  // Replaced so that leaving the app is merely counted.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MainTabsPage', () => {
  it('builds a tab at its first selection, keeps it mounted and lets only the selected one tick', async () => {
    await show('home');
    expect(mounts).toEqual({ home: 1 });
    await fireEvent.press(tab('Wallet'));
    await advance(200);
    expect(mounts).toEqual({ home: 1, wallet: 1 });
    // A tab that is mounted but not selected is hidden from accessibility, and the query skips
    // hidden elements unless told otherwise.
    expect(screen.getByTestId('tab home', { includeHiddenElements: true })).toHaveTextContent(
      'home ticking=false',
    );
    expect(screen.getByTestId('tab wallet')).toHaveTextContent('wallet ticking=true');
    await fireEvent.press(tab('Home'));
    await advance(200);
    expect(mounts).toEqual({ home: 1, wallet: 1 });
    expect(selectedTab()).toBe('Home');
  });

  it('starts again on its first destination when the session generation changes', async () => {
    const { session } = await show('orders');
    await fireEvent.press(tab('Wallet'));
    // The new generation makes the page create a new tabs bloc from its destination prop, so the
    // selection falls back to orders, not to the wallet tab that was open.
    await act(async () => session.nextGeneration());
    await advance(200);
    expect(selectedTab()).toBe('Orders');
    expect(screen.queryByTestId('tab wallet', { includeHiddenElements: true })).toBeNull();
    // Orders was mounted at the first showing and again after the change; wallet was not rebuilt,
    // as nobody has selected it since.
    expect(mounts).toEqual({ orders: 2, wallet: 1 });
  });

  it('switches the tab from inside without a route, and goes to the route from outside', async () => {
    const inside = await show('home', { tabs: { ...contents, home: HomeWithWalletChip } });
    await fireEvent.press(screen.getByText('wallet chip'));
    expect(selectedTab()).toBe('Wallet');
    expect(inside.router.goNamed).not.toHaveBeenCalled();

    // The same chip without a MainTabsPage around it: there is no tab scope to switch, so the
    // opening has to go through the router.
    const goNamed = jest.fn();
    await renderWithOverlay(
      <AppRouteScope
        services={{ router: { goNamed } as unknown as AppRouter, locator: new ServiceLocator() }}
      >
        <HomeWithWalletChip />
      </AppRouteScope>,
    );
    await fireEvent.press(screen.getByText('wallet chip'));
    expect(goNamed).toHaveBeenCalledWith('wallet');
  });

  describe('the system back', () => {
    it('selects home from another tab', async () => {
      await show('wallet');
      await systemBack();
      expect(selectedTab()).toBe('Home');
      expect(screen.queryByTestId('app-dialog')).toBeNull();
    });

    // Each row holds the wording for the case name, the test id of the element to press and
    // whether the app is expected to close.
    it.each([
      ['"common.no"', 'app-dialog-secondary', false],
      ['a tap outside', 'app-dialog-barrier', false],
      ['"common.yes"', 'app-dialog-primary', true],
    ])('on home asks once before closing; %s closes the app: %s', async (_answer, button, exits) => {
      // Both presses fall into one act, before the dialog is on screen. A page that opened a
      // dialog per press would show two here.
      await show('home');
      await systemBack(2);
      expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
      expect(screen.getByText('Leave the app?')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(button));
      await advance(200);
      expect(screen.queryByTestId('app-dialog')).toBeNull();
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    });
  });

  describe('the browser back', () => {
    /** The web's back button: the newest interception is the one asked. */
    function browserBackButton() {
      const actions: (() => void)[] = [];
      const browserBack: BrowserBack = {
        intercept(action) {
          actions.push(action);
          // The index is looked up at removal, as earlier removals may have moved the action.
          return () => actions.splice(actions.indexOf(action), 1);
        },
      };
      return { browserBack, intercepting: () => actions.length > 0, press: () => actions.at(-1)?.() };
    }

    it('selects home from another tab, and leaves home to the browser', async () => {
      const button = browserBackButton();
      await show('wallet', { browserBack: button.browserBack });
      expect(button.intercepting()).toBe(true);
      await act(async () => button.press());
      await advance(200);
      expect(selectedTab()).toBe('Home');
      // The interception must be gone once home is selected, or the browser's own back would stay
      // blocked there.
      expect(button.intercepting()).toBe(false);
      expect(screen.queryByTestId('app-dialog')).toBeNull();
    });
  });

  describe('the cards tab', () => {
    it('is offered while the store enables cards; turning them off on the cards tab goes home', async () => {
      // The three loads switch cards on, off and on again. Before the first there is no
      // configuration, and the tab is not offered.
      const { load } = await show('home', {
        loads: [storeConfig(true), storeConfig(false), storeConfig(true)],
      });
      expect(tabLabels()).not.toContain('Cards');
      await load();
      expect(tabLabels()).toContain('Cards');
      await fireEvent.press(tab('Cards'));
      expect(selectedTab()).toBe('Cards');
      await load();
      expect(tabLabels()).not.toContain('Cards');
      expect(selectedTab()).toBe('Home');
      await fireEvent.press(tab('Wallet'));
      // The third load brings the cards tab back to the bar but must not move the selection away
      // from wallet.
      await load();
      expect(tabLabels()).toContain('Cards');
      expect(selectedTab()).toBe('Wallet');
    });

    it('draws the bar again only when the flag or the tab changes', async () => {
      const { load } = await show('home', { loads: [storeConfig(true), storeConfig(true, 'Renamed')] });
      await load();
      // Taken after the load that turned the flag on. The next one changes just the name, from
      // "Store" to "Renamed", and must add no render.
      const afterFlag = barRenders;
      await load();
      expect(barRenders).toBe(afterFlag);
    });

    it('opens from a link without a configuration, the bar highlighting its first entry', async () => {
      // The list is empty, so no configuration arrives. The cards page still shows and ticks,
      // while the bar, having no entry for it, marks Home.
      await show('cards', { loads: [] });
      expect(screen.getByTestId('tab cards')).toHaveTextContent('cards ticking=true');
      expect(tabLabels()).not.toContain('Cards');
      expect(selectedTab()).toBe('Home');
    });
  });
});
