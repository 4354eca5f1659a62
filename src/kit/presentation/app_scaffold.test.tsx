/*
 * Checks the page frame through what it renders and through its three ways back: the button in the
 * bar, the system back and the browser's back. `show` mounts the scaffold with a fake navigator,
 * router and browser back and hands out their mocks; the `BackHandler` spy collects the listeners
 * that `systemBack` then runs. The remaining tests mostly read flattened styles to see which part,
 * bar, body or footer, takes a device inset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import { PageNavigatorScope } from '@/core/navigation/page_navigator';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { AppScaffold, type AppScaffoldProps } from '@/kit/presentation/app_scaffold';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const styleOf = (node: unknown): ViewStyle =>
  StyleSheet.flatten((node as { props: { style: ViewStyle } }).props.style) ?? {};

// The system back as Android delivers it: the newest listener first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Copied before reversing, because `reverse` works in place and would change the order of
 * registration. `some` stops at the first listener that returns true, so older ones don't run;
 * false means nobody took the press.
 */
const systemBack = (): boolean => [...backListeners].reverse().some((listener) => listener() === true);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // A wrapper of its own for each registration, so that `remove` drops just this entry even if
    // the same handler was added twice.
    const listener = () => handler({} as never);
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const insets = { top: 24, right: 4, bottom: 30, left: 6 };

/**
 * The `canPop` in the second argument says whether the navigator has a page below; the one in
 * `props` says whether the page lets the system back pop by itself. The cases below vary them
 * independently.
 */
async function show(
  props: Partial<AppScaffoldProps>,
  { canPop = false, brightness = 'light' }: { canPop?: boolean; brightness?: AppBrightness } = {},
) {
  const maybePop = jest.fn();
  const go = jest.fn();
  // The web's back button where it would leave the app: the newest registered action takes it.
  let browserBackActions: (() => void)[] = [];
  const browserBack = {
    intercept: (action: () => void) => {
      browserBackActions.push(action);
      return () => (browserBackActions = browserBackActions.filter((other) => other !== action));
    },
  };
  const ui: ReactElement = (
    <AppRouteScope
      services={{ router: { go } as unknown as AppRouter, locator: new ServiceLocator(), browserBack }}
    >
      <PageNavigatorScope navigator={{ canPop, maybePop }}>
        <AppScaffold showTopBar body={<Text>content</Text>} {...props} />
      </PageNavigatorScope>
    </AppRouteScope>
  );
  await renderWithKit(ui, { insets, brightness });
  return { maybePop, go, browserBackActions: () => browserBackActions };
}

describe('AppScaffold', () => {
  // [case, page props, the navigator can pop, the back button shown, what the button does, what the system back does]
  type Outcome = 'pop' | 'go /cards' | 'nothing';
  // As a system outcome, 'nothing' means a listener took the press and did nothing with it,
  // whereas 'left to the app' means no listener took it. A refusing page with no back route and
  // nothing to pop gives the first: the press is swallowed.
  const backCases: [
    string,
    Partial<AppScaffoldProps>,
    boolean,
    string | null,
    Outcome | null,
    Outcome | 'left to the app',
  ][] = [
    ['a root page without chrome', {}, false, null, null, 'left to the app'],
    ['a pushed page', {}, true, 'app-top-bar-back', 'pop', 'left to the app'],
    ['a pushed page that refuses the gesture', { canPop: false }, true, 'app-top-bar-back', 'pop', 'pop'],
    [
      'a back route with nothing to pop',
      { backRoute: '/cards' },
      false,
      'app-scaffold-back',
      'go /cards',
      'left to the app',
    ],
    [
      'a back route, refusing, nothing to pop',
      { backRoute: '/cards', canPop: false },
      false,
      'app-scaffold-back',
      'go /cards',
      'go /cards',
    ],
    [
      'a back route on a page that can pop',
      { backRoute: '/cards', canPop: false },
      true,
      'app-scaffold-back',
      'pop',
      'pop',
    ],
    ['refusing with nothing to pop and no back route', { canPop: false }, false, null, null, 'nothing'],
    [
      'no back button asked for',
      { showBack: false, title: 'Orders', translate: false },
      true,
      null,
      null,
      'left to the app',
    ],
  ];

  it.each(backCases)('%s', async (_case, props, canPop, button, pressed, system) => {
    const outcome = (maybePop: jest.Mock, go: jest.Mock): Outcome => {
      if (maybePop.mock.calls.length > 0) return 'pop';
      return go.mock.calls.length > 0 ? (`go ${go.mock.calls[0][0]}` as Outcome) : 'nothing';
    };
    const { maybePop, go } = await show(props, { canPop });
    const shown = ['app-top-bar-back', 'app-scaffold-back'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(button === null ? [] : [button]);
    if (button !== null) {
      await fireEvent.press(screen.getByTestId(button));
      expect(outcome(maybePop, go)).toBe(pressed);
      // The button's press must not count towards the system back checked next, as `outcome` only
      // looks at whether the mocks were called.
      maybePop.mockClear();
      go.mockClear();
    }
    const taken = systemBack();
    expect(taken ? outcome(maybePop, go) : 'left to the app').toBe(system);
  });

  it.each([
    ['a back route with nothing to pop', { backRoute: '/cards' }, false, 'go /cards'],
    ['a back route on a page that can pop', { backRoute: '/cards' }, true, 'left to the address bar'],
    ['no back route with nothing to pop', { canPop: false }, false, 'left to the address bar'],
  ])('takes the browser back on %s only to follow the route', async (_case, props, canPop, expected) => {
    const { maybePop, go, browserBackActions } = await show(props, { canPop });
    // Undefined when no action is registered, which stands for the browser's own back. The
    // scaffold asks for one only with a back route and nothing to pop, so '/cards' on a page that
    // can pop leaves the list empty.
    const action = browserBackActions().at(-1);
    action?.();
    expect(maybePop).not.toHaveBeenCalled();
    expect(action === undefined ? 'left to the address bar' : `go ${go.mock.calls[0]?.[0]}`).toBe(expected);
  });

  it('without a top bar keeps the body off the top inset, and the top bar takes it otherwise', async () => {
    // No title, actions or back route and nothing to pop, so no bar is built although `showTopBar`
    // is on; the body then takes the 24 of the top inset.
    await show({});
    expect(screen.queryByTestId('app-top-bar')).toBeNull();
    expect(styleOf(screen.getByTestId('app-scaffold-safe-area'))).toMatchObject({
      paddingTop: 24,
      paddingBottom: 30,
      paddingLeft: 6,
      paddingRight: 4,
    });
    await show({ title: 'Orders', translate: false, safeAreaBottom: false });
    expect(screen.getByTestId('app-top-bar')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('app-scaffold-safe-area'))).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('gives the body no bottom inset under a footer, which keeps its own', async () => {
    await show({ bottomBar: <Text>pay</Text>, safeAreaBottom: true });
    // `safeAreaBottom` is on, yet the footer wins: the body gets 0 and the footer the 30, so the
    // inset is not counted twice.
    expect(styleOf(screen.getByTestId('app-scaffold-safe-area'))).toMatchObject({ paddingBottom: 0 });
    expect(styleOf(screen.getByTestId('app-scaffold-footer'))).toMatchObject({
      paddingBottom: 30,
      borderTopWidth: 1,
    });
  });

  // The scaffold writes the colour alpha first, 0x0f093d3a, and the style carries it last,
  // #093d3a0f.
  it.each([
    ['light', [{ offsetX: 0, offsetY: -6, blurRadius: 18, spreadDistance: -6, color: '#093d3a0f' }]],
    ['dark', undefined],
  ] as const)('draws the footer shadow in the %s theme as %j', async (brightness, shadow) => {
    await show({ bottomBar: <Text>pay</Text> }, { brightness });
    const footer = styleOf(screen.getByTestId('app-scaffold-footer'));
    expect(footer.borderTopWidth).toBe(1);
    expect(footer.boxShadow).toEqual(shadow);
  });

  it('scrolls the side insets of a padded body with its content', async () => {
    await show({ scrollable: true, padded: true });
    const scroll = screen.getByTestId('app-scaffold-scroll');
    // The padding belongs to the content container, so the scroll view itself keeps the full width
    // and the gaps at the sides scroll too.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingStart: 16,
      paddingEnd: 16,
    });
    expect(scroll.props.keyboardDismissMode).toBe('on-drag');
  });

  it('lets the body reach the device edges when the safe area is off', async () => {
    await show({ safeArea: false, showTopBar: false });
    // With the safe area off the body comes back without its wrapper, so the missing test ID shows
    // that no inset padding is applied.
    expect(screen.queryByTestId('app-scaffold-safe-area')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
