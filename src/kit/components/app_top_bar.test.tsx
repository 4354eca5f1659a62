/*
 * Renders the top bar and its round action button and checks what they show, how they scale and
 * what a press does. Most size checks run in a doubled window, so each scaled unit counts as two
 * pixels and an unscaled size stands out. Navigation is faked by handing a navigator object to
 * `PageNavigatorScope`; the scroll test puts the bar and a scroll view under one
 * `AppScrolledUnderScope`, through which the offset reaches the bar. Language and mock records are
 * shared by the tests, so hooks set and clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { type PageNavigator, PageNavigatorScope } from '@/core/navigation/page_navigator';
import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppScrolledUnderScope, useScrolledUnderReporter } from '@/kit/components/app_scrolled_under_scope';
import { AppTopBar } from '@/kit/components/app_top_bar';
import { AppTopBarAction } from '@/kit/components/app_top_bar_action';
import { AppText } from '@/kit/text/app_text';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The tests look up English words such as 'Back' and 'Notifications', so the language must be set
// before the first render.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Forgets recorded calls but keeps mock implementations. The bell test expects exactly one
// `lightTap`, and the tap from the back-button test would otherwise count too.
afterEach(() => jest.clearAllMocks());

/**
 * Serves only for comparing colours, so its scale of 1 need not match the window a test renders
 * in.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));
/**
 * Twice the design size in both directions: w(16) gives 32 and h(64) gives 128.
 */
const doubled = { width: 750, height: 1624 };

/**
 * Merges a style array or object into one plain object; a node without a style gives an empty
 * object, so the matcher fails with a readable difference.
 */
const styleOf = (node: unknown): ViewStyle =>
  StyleSheet.flatten((node as { props: { style: ViewStyle } }).props.style) ?? {};

/**
 * Puts the bar under a chosen navigator, so a test decides `canPop` and sees the calls to
 * `maybePop`.
 */
function onPage(navigator: PageNavigator, bar: ReactElement): ReactElement {
  return <PageNavigatorScope navigator={navigator}>{bar}</PageNavigatorScope>;
}

describe('AppTopBar', () => {
  it('on the first route shows no back button, and the title starts 16w from the edge', async () => {
    // With no navigator scope around it, the bar falls back to a navigator that cannot pop.
    await renderWithKit(<AppTopBar title="Orders" translate={false} />, { window: doubled });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('app-top-bar-leading')).toBeNull();
    expect(styleOf(screen.getByTestId('app-top-bar-title'))).toMatchObject({ marginHorizontal: 32 });
    // The first child is the toolbar row. The outer view also carries the status-bar inset as
    // padding, so the height of 64h = 128 is set on the row alone.
    expect(styleOf(screen.getByTestId('app-top-bar').children[0])).toMatchObject({ height: 128 });
  });

  it('with a route below pops it from a back button, 8w in a 64w area, the title 8w after it', async () => {
    // The assertion runs inside the callback, so it checks order as well: the haptic must already
    // have fired when the pop is asked for.
    const maybePop = jest.fn(() => expect(AppHaptic.lightTap).toHaveBeenCalled());
    await renderWithKit(onPage({ canPop: true, maybePop }, <AppTopBar title="Orders" translate={false} />), {
      window: doubled,
    });
    expect(styleOf(screen.getByTestId('app-top-bar-leading'))).toMatchObject({
      width: 128,
      paddingStart: 16,
    });
    // The margin falls from 16w to 8w once a leading view exists, so 8 × 2 = 16 here against 32 on
    // the first route.
    expect(styleOf(screen.getByTestId('app-top-bar-title'))).toMatchObject({ marginHorizontal: 16 });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: `canPop`, whether a leading view is passed, whether it should show.
  // `showBack` is off in both rows, so the first proves that `leading` needs neither a poppable
  // route nor `showBack`, and the second that a poppable route alone is not enough.
  it.each([
    ['shows an explicit leading view even when the navigator cannot pop', false, true, true],
    ['shows no back button with showBack off', true, false, false],
  ])('%s', async (_name, canPop, withLeading, leadingShown) => {
    await renderWithKit(
      onPage(
        { canPop, maybePop: () => {} },
        <AppTopBar
          title="Orders"
          translate={false}
          showBack={false}
          leading={withLeading ? <AppText text="Menu" translate={false} /> : undefined}
        />,
      ),
    );
    expect(screen.queryByText('Menu') !== null).toBe(leadingShown);
    expect(screen.queryByTestId('app-top-bar-back')).toBeNull();
  });

  it('translates the title and subtitle when asked', async () => {
    // `translate` is left out, so this also covers its default of true.
    await renderWithKit(<AppTopBar title="common.notifications" subtitle="common.newActivity" />);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('New activity')).toBeOnTheScreen();
  });

  it('turns to the raised surface while content is scrolled under it, and back at the top', async () => {
    // A component of its own, because the reporter hook has to run in a render below the scope
    // that the bar reads from.
    function Page(): ReactElement {
      const onScroll = useScrolledUnderReporter();
      return <ScrollView testID="content" onScroll={onScroll} />;
    }
    await renderWithKit(
      <AppScrolledUnderScope>
        <AppTopBar title="Orders" translate={false} />
        <Page />
      </AppScrolledUnderScope>,
    );
    // No real scrolling happens in the test; the event carries only the offset.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // A function, so that each check reads the style after the latest render and not a stale copy.
    const bar = () => styleOf(screen.getByTestId('app-top-bar'));
    expect(bar()).toMatchObject({ backgroundColor: theme.pageBackground, boxShadow: undefined });

    await scrollTo(40);
    expect(bar().backgroundColor).toBe(theme.colorScheme.surface);
    // Only the shadow's colour is pinned; its offset and blur may change without breaking the
    // test.
    expect(bar().boxShadow).toEqual([expect.objectContaining({ color: theme.colorScheme.outlineVariant })]);

    // Offset 0 is the top, so both the colour and the shadow must go back to the resting state.
    await scrollTo(0);
    expect(bar()).toMatchObject({ backgroundColor: theme.pageBackground, boxShadow: undefined });
  });
});

describe('AppTopBarAction', () => {
  function bell(showDot: boolean, onPressed: () => void = () => {}): ReactElement {
    return (
      <AppTopBarAction
        icon={<AppAssetIcon asset="assets/images/icons/Home.svg" size={22} />}
        label="common.notifications"
        onPressed={onPressed}
        showDot={showDot}
      />
    );
  }

  it('is a 48-pixel round button whose dot sits at the top-end corner, 2w to the left and 2h down', async () => {
    const onPressed = jest.fn();
    await renderWithKit(bell(true, onPressed), { window: doubled });
    // Still 48 in a doubled window, which shows that the button's size is not scaled.
    expect(styleOf(screen.getByTestId('app-top-bar-action'))).toMatchObject({ width: 48, height: 48 });
    // The query takes in elements hidden from accessibility, so the dot is found even when screen
    // readers skip it.
    const dot = styleOf(screen.getByTestId('app-counter-badge-dot', { includeHiddenElements: true }));
    // The offset is scaled: x = -2 × 2 = -4 and y = 2 × 2 = 4. `end` follows the text direction,
    // while `translateX` is always physical.
    expect(dot).toMatchObject({ top: 0, end: 0, transform: [{ translateX: -4 }, { translateY: 4 }] });
    await fireEvent.press(screen.getByTestId('app-top-bar-action'));
    expect(AppHaptic.lightTap).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows no dot with showDot off, and reads its label translated', async () => {
    await renderWithKit(bell(false));
    // Hidden elements are included here too; without that, a dot merely hidden from accessibility
    // would pass as absent.
    expect(screen.queryByTestId('app-counter-badge-dot', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  });
});
