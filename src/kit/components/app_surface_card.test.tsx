/*
 * Renders the card through the kit's test wrapper and reads the host nodes it produces. The first
 * tests cover layout, the disabled and enabled press, and a card without a tap; the table at the
 * end covers fill, outline and shadow. Nodes are reached by walking up from a known child with
 * `parent`, so adding or removing a wrapper view inside the card breaks these lookups even when
 * the look is unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { argb, argbOf } from '@/kit/theme/app_color';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

afterEach(() => jest.restoreAllMocks());

const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** The first node of the rendered tree that `match` accepts, depth first. */
function find(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  match: (n: ReactTestRendererJSON) => boolean,
): ReactTestRendererJSON | undefined {
  if (node === null || typeof node === 'string') return undefined;
  // Every sibling is searched, then the first hit in order is taken, so the result stays depth
  // first.
  if (Array.isArray(node)) return node.map((n) => find(n, match)).find((n) => n !== undefined);
  if (match(node)) return node;
  return find(node.children as ReactTestRendererJSON[] | null, match);
}

describe('AppSurfaceCard', () => {
  it('fills the box its style asks for through the press scale around it, its margins kept once', async () => {
    await renderWithKit(
      <AppSurfaceCard onTap={() => undefined} style={{ flexGrow: 1, marginTop: 8 }} testID="card">
        <Text>content</Text>
      </AppSurfaceCard>,
    );
    // The test id sits on the pressable; its parent is the box that takes the whole style, and the
    // next one up is the press scale.
    const box = screen.getByTestId('card').parent!;
    const scale = box.parent!;
    expect(styleOf(box)).toMatchObject({ flexGrow: 1, marginTop: 8 });
    expect(styleOf(scale)).toMatchObject({ flexGrow: 1 });
    // A margin on both nodes would count twice: the 8 asked for would move the card by 16.
    expect(styleOf(scale).marginTop).toBeUndefined();
  });

  it('when disabled with a tap is announced as a disabled button and neither acts, buzzes nor scales', async () => {
    const onTap = jest.fn();
    const haptic = jest.spyOn(AppHaptic, 'lightTap');
    const view = await renderWithKit(
      <AppSurfaceCard onTap={onTap} disabled semanticLabel="Plan" testID="card">
        <Text>content</Text>
      </AppSurfaceCard>,
    );
    const card = screen.getByRole('button', { name: 'Plan' });
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    // The press scale shows up as touch handlers on the root of the tree, so their absence means
    // the card cannot scale; the enabled test expects them there.
    expect((view.toJSON() as ReactTestRendererJSON).props.onTouchStart).toBeUndefined();
    // Grey at 60 %: the luminance filter and the alpha.
    expect(styleOf(screen.getByText('content').parent!)).toMatchObject({
      filter: [{ grayscale: 1 }],
      opacity: 0.6,
    });
  });

  it('when enabled gives the light tap before it acts, and scales while pressed', async () => {
    // Both callbacks write to one list, so the assertion checks their order as well as that each
    // ran once.
    const calls: string[] = [];
    jest.spyOn(AppHaptic, 'lightTap').mockImplementation(() => void calls.push('haptic'));
    const view = await renderWithKit(
      <AppSurfaceCard onTap={() => calls.push('tap')}>
        <Text>content</Text>
      </AppSurfaceCard>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['haptic', 'tap']);
    expect((view.toJSON() as ReactTestRendererJSON).props.onTouchStart).toBeDefined();
  });

  it('without a tap is no button', async () => {
    await renderWithKit(
      <AppSurfaceCard>
        <Text>content</Text>
      </AppSurfaceCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  const custom = argb(0xff112233);
  const chosen = argb(0xff445566);
  // The last four columns are the expected fill, outline, outline width and shadow. `surface`,
  // `border` and `primary` are names looked up in the theme below; any other fill is a literal
  // colour. A selected card without `selectedColor` falls back to `color`, then to `surface`, and
  // the shadow appears only on a light, unselected card without its own colour.
  it.each<
    [
      string,
      AppBrightness,
      { selected?: boolean; color?: string; selectedColor?: string },
      string,
      string,
      number,
      boolean,
    ]
  >([
    ['default, light', 'light', {}, 'surface', 'border', 1, true],
    ['default, dark', 'dark', {}, 'surface', 'border', 1, false],
    ['custom colour, light', 'light', { color: custom }, custom, 'border', 1, false],
    ['selected', 'light', { selected: true }, 'surface', 'primary', 1.5, false],
    ['selected over a colour', 'light', { selected: true, color: custom }, custom, 'primary', 1.5, false],
    [
      'selected with its own colour',
      'light',
      { selected: true, color: custom, selectedColor: chosen },
      chosen,
      'primary',
      1.5,
      false,
    ],
  ])('%s: fill, outline and shadow', async (_, brightness, props, fill, outline, width, shadowed) => {
    const theme = AppTheme.of(brightness, 'ar', new DesignScale(1, 1));
    const view = await renderWithKit(
      <AppSurfaceCard {...props}>
        <Text>content</Text>
      </AppSurfaceCard>,
      { brightness },
    );
    const tree = view.toJSON() as ReactTestRendererJSON;
    // Up from the text: first the padded view, then the shape that carries the fill.
    const shape = screen.getByText('content').parent!.parent!;
    expect(styleOf(shape).backgroundColor).toBe(fill === 'surface' ? theme.colorScheme.surface : fill);
    // The shadows are copied into plain objects, as the card does, and an unshadowed card must
    // have no `boxShadow` at all.
    expect(styleOf(tree).boxShadow).toEqual(
      shadowed ? AppElevation.shadows('light', 'low').map((s) => ({ ...s })) : undefined,
    );
    // The outline is looked for only after the shape has been given a size. The tree is then read
    // again, because `tree` is a snapshot taken before the layout event.
    await fireEvent(shape, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } });
    const side = find(view.toJSON() as ReactTestRendererJSON, (n) => n.props.stroke !== undefined);
    const ink = outline === 'primary' ? theme.colorScheme.primary : theme.zorvikColors.border;
    // The SVG stroke carries the colour as a signed 32-bit ARGB value.
    expect(side?.props).toMatchObject({ strokeWidth: width, stroke: { payload: argbOf(ink) | 0 } });
  });
});
