/*
 * Checks the page dots by their labels, their reported taps and the animated width of each dot.
 * Fake timers let the tests step through the stretch, and English is set because the labels are
 * matched as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import { appLocalization } from '@/core/localization/app_localization';
import { AppPaginationDots } from '@/kit/components/app_pagination_dots';
import { advance } from '@/kit/components/testing/render_with_overlay';
import { argb } from '@/kit/theme/app_color';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Narrows the helper's loose type to the one animated field read here.
 */
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => { width: number };

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The language is shared by the whole module instance, so it is set to Arabic again afterwards.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const colors = { activeColor: argb(0xff0e6259), inactiveColor: argb(0xff6f7977) };
/**
 * The test ID sits on the square tap target; its first child is the drawn dot, whose width is
 * animated.
 */
const dotWidth = (i: number) =>
  animatedStyle(screen.getByTestId(`app-pagination-dot-${i}`).children[0]).width;

describe('AppPaginationDots', () => {
  it('stretches the active dot, labels the row and its dots, and reports a tapped index', async () => {
    const onTap = jest.fn();
    const props = { count: 3, onTap, dotSize: 6, activeWidth: 20, spacing: 6, tapTarget: 24, ...colors };
    const view = await renderWithKit(<AppPaginationDots {...props} currentIndex={0} />);
    expect(screen.getByTestId('app-pagination-dots').props.accessibilityLabel).toBe('Page 1 of 3');
    expect(screen.getByLabelText('Go to page 2').props.accessibilityState).toEqual({ selected: false });
    // The widths are right at once, with no time advanced, because a dot starts at its settled
    // size.
    expect([dotWidth(0), dotWidth(1)]).toEqual([20, 6]);

    await fireEvent.press(screen.getByLabelText('Go to page 3'));
    // Labels count from 1 and indexes from 0, so page 3 reports 2.
    expect(onTap).toHaveBeenCalledWith(2);

    await view.rerender(<AppPaginationDots {...props} currentIndex={1} />);
    // The full length of the animation, after which the two widths have changed places.
    await advance(150);
    expect([dotWidth(0), dotWidth(1)]).toEqual([6, 20]);
  });

  it('with one page shows one active dot, a 48 tap target and no gap', async () => {
    await renderWithKit(
      <AppPaginationDots
        count={1}
        currentIndex={0}
        onTap={() => {}}
        dotSize={8}
        activeWidth={24}
        spacing={8}
        {...colors}
      />,
    );
    expect(dotWidth(0)).toBe(24);
    // `tapTarget` is left out here, so this is the default size.
    expect(screen.getByTestId('app-pagination-dot-0').props.style).toMatchObject({ width: 48, height: 48 });
    // A gap follows a dot while `i < count - 1`; for one page that is 0 < 0, so none is drawn.
    expect(screen.queryByTestId('app-pagination-dot-gap')).toBeNull();
  });
});
