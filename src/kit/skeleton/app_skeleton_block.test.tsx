/*
 * Checks the skeleton building blocks by the host views they end up as: sizes, corner radii, fills
 * and borders. Before a layout event a shape is a plain rounded view, so colours and radii are
 * read from its style; after one it is painted as SVG paths, whose fill and stroke are read as
 * numbers. The expected sizes equal the design units given, so the kit's default test window must
 * scale by 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { AppSkeletonRowCard } from '@/kit/skeleton/app_skeleton_row_card';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { AppSkeletonTheme } from '@/kit/skeleton/app_skeleton_theme';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { argbOf } from '@/kit/theme/app_color';
import { colorSchemeOf } from '@/kit/theme/app_color_scheme';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * The part of a rendered host element that these tests read; children may be plain text.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Collects matches with a parent ahead of its children and siblings in order. The surface and row
 * card tests rely on that order when they read results by position.
 */
function hosts(node: HostNode, type: string): HostNode[] {
  const own = node.type === type ? [node] : [];
  return own.concat(...node.children.map((c) => (typeof c === 'string' ? [] : hosts(c, type))));
}

/** The fill colour of a painted path, as ARGB. */
const fillOf = (path: HostNode) => ((path.props.fill as { payload: number }).payload >>> 0) >>> 0;

describe('skeleton views', () => {
  it('draws a block in the scheme surface-high colour with the default 12-unit smooth corners', async () => {
    // No radius and no colour are given, so both defaults show. The first child is the filled
    // shape; the shimmer has no sweep yet.
    await renderWithKit(<AppSkeletonBlock width={100} height={40} testID="block" />);
    // Until measured, plain rounded corners of the same radius stand in.
    expect(screen.getByTestId('block').children[0]).toHaveStyle({
      borderTopLeftRadius: 12,
      backgroundColor: '#eef0ebff',
    });
  });

  it('takes a given radius as it is and makes circles from the size', async () => {
    // The dark theme is on, yet the block keeps the colour passed in: a given colour wins over the
    // scheme's.
    await renderWithKit(
      <>
        <AppSkeletonBlock width={100} height={40} radius={6} color="#123456ff" testID="block" />
        <AppSkeletonCircle size={30} testID="circle" />
      </>,
      { brightness: 'dark' },
    );
    expect(screen.getByTestId('block').children[0]).toHaveStyle({
      borderTopLeftRadius: 6,
      backgroundColor: '#123456ff',
    });
    expect(screen.getByTestId('circle')).toHaveStyle({ width: 30, height: 30 });
    // 30 / 2 = 15, which makes the square a circle.
    expect(screen.getByTestId('circle').children[0]).toHaveStyle({ borderTopLeftRadius: 15 });
  });

  it.each<AppBrightness>(['light', 'dark'])('fills a %s pill with the pill surface', async (brightness) => {
    await renderWithKit(<AppSkeletonPill width={80} height={28} />, { brightness });
    // The pill takes no testID, so it is found as the root of the rendered tree.
    const pill = screen.root as unknown as HostNode;
    expect(pill).toHaveStyle({ width: 80, height: 28 });
    const expected = AppSkeletonTheme.of(colorSchemeOf(brightness)).pillSurface;
    // Fully rounded: 999 radius units, drawn as the shape allows.
    expect(pill.children[0]).toHaveStyle({ backgroundColor: expected, borderTopLeftRadius: 999 });
  });

  // The borders as ARGB: the scheme's low container colour in light, its outline in dark.
  it.each<[AppBrightness, number]>([
    ['light', 0xffffffff],
    ['dark', 0xff4f575b],
  ])('frames a %s surface with a 1-pixel border inside its edge', async (brightness, border) => {
    await renderWithKit(<AppSkeletonSurface radius={16} testID="surface" />, { brightness });
    // Nothing measures views under Jest, so the size is sent by hand; the SVG paths read below
    // need it.
    await fireEvent(screen.getByTestId('surface'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 80 } },
    });
    // The fill is painted first and the border over it, so the paths come in this order.
    const [fill, side] = hosts(screen.getByTestId('surface') as unknown as HostNode, 'RNSVGPath');
    expect(fill && fillOf(fill)).toBe(argbOf(colorSchemeOf(brightness).surface));
    expect(side?.props.strokeWidth).toBe(1);
    // Unsigned before comparing, since an opaque colour has its top bit set and could otherwise
    // read as negative.
    expect(((side?.props.stroke as { payload: number }).payload >>> 0) >>> 0).toBe(border);
    expect(screen.getByTestId('surface')).toHaveStyle({ padding: 18 });
  });

  it('lays out a row card as picture, two lines and a trailing value', async () => {
    await renderWithKit(<AppSkeletonRowCard />);
    const card = screen.getByTestId('app-skeleton-row-card') as unknown as HostNode;
    // Keeps just the views with both a numeric width and height, which are the blocks. The gaps
    // set only one of the two, and the surface sets only padding.
    const sizes = hosts(card, 'View')
      .map((v) => v.props.style)
      .filter((s): s is { width: number; height: number } => {
        // A style may also be missing or an array; neither has a width of its own, so such views
        // drop out.
        const style = s as { width?: unknown; height?: unknown } | undefined;
        return typeof style?.width === 'number' && typeof style.height === 'number';
      })
      .map((s) => [s.width, s.height]);
    // In tree order: the picture, the upper and lower text lines, then the trailing value.
    expect(sizes).toEqual([
      [44, 44],
      [160, 16],
      [110, 12],
      [56, 18],
    ]);
  });
});
