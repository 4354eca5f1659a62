/*
 * Checks the spinner in two ways: its sizes and colours through the pure `spinnerGeometry`, and
 * its arcs and rotation by rendering it and reading the host views. A doubled window is used
 * throughout, so a missing unit conversion shows up as a wrong number.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import { CustomCircularProgress, spinnerGeometry } from '@/kit/skeleton/custom_circular_progress';
import { argbOf } from '@/kit/theme/app_color';
import { darkColorScheme, lightColorScheme } from '@/kit/theme/app_color_scheme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The package types the web build's no-op; under Jest the native helper reads a view's animated style.
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform: [{ rotate: string }];
};

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Collects the node and its descendants of one host type, in tree order.
 */
function hosts(node: HostNode, type: string): HostNode[] {
  const own = node.type === type ? [node] : [];
  return own.concat(...node.children.map((c) => (typeof c === 'string' ? [] : hosts(c, type))));
}

// Twice the design size: every unit is two pixels.
const doubled = { width: 750, height: 1624 };

describe('CustomCircularProgress', () => {
  const units = DesignScale.fromWindow(doubled);

  // The default stroke is size x 6 / 48: for 20 that is 2.5 units, or 5 pixels at 2x. A given
  // stroke of 2 becomes 4 and leaves the inner diameter alone.
  it.each([
    // size, stroke width given, then stroke and inner diameter at a 2x scale
    [20, undefined, 5, (20 * 26 * 2) / 48],
    [20, 2, 4, (20 * 26 * 2) / 48],
    [40, undefined, 10, (40 * 26 * 2) / 48],
  ])('size %d, stroke %s', (size, strokeWidth, stroke, inner) => {
    const g = spinnerGeometry(units, lightColorScheme, size, strokeWidth);
    expect(g.box).toBe(size * 2);
    expect(g.stroke).toBeCloseTo(stroke);
    expect(g.innerDiameter).toBeCloseTo(inner);
  });

  // An alpha of 0.35 is 89 of 255, or 0x59. The dark ink gets it by equalling the scheme's
  // on-primary colour, the near-white one by a luminance above 0.85. The other inks take the
  // opaque secondary container.
  it.each([
    ['the primary colour', lightColorScheme, undefined, 0xffe6f4f1],
    ['white on a primary button', lightColorScheme, '#ffffffff', 0x59ffffff],
    ['the dark on-primary ink', darkColorScheme, darkColorScheme.onPrimary, 0x59161a1d],
    ['a near-white ink', lightColorScheme, '#f0f0f0ff', 0x59f0f0f0],
    ['a dark ink', lightColorScheme, '#203040ff', 0xffe6f4f1],
  ])('draws the inner arc of %s', (_name, scheme, color, inner) => {
    expect(argbOf(spinnerGeometry(units, scheme, 20, undefined, color).innerColor)).toBe(inner);
  });

  it('turns both arcs together at constant speed, one turn per duration', async () => {
    jest.useFakeTimers();
    await renderWithKit(<CustomCircularProgress size={40} testID="spinner" />, { window: doubled });
    const spinner = screen.getByTestId('spinner');
    // Both arcs sit inside the one rotating box, so its angle is the angle of both.
    expect(hosts(spinner as unknown as HostNode, 'RNSVGPath')).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(300));
    const [rotation] = animatedStyle(spinner).transform;
    // 300 ms of the default 1200 ms is a quarter turn, 90 degrees. Precision -1 accepts a
    // difference below 5 degrees, which leaves room for frame steps.
    expect(Number.parseFloat(rotation.rotate)).toBeCloseTo(90, -1);
    jest.useRealTimers();
  });

  it('leaves out an arc whose radius is not positive', async () => {
    // The box is 8 pixels and the stroke 6, so the outer radius is (8 - 6) / 2 = 1, while the
    // inner one falls below zero.
    await renderWithKit(<CustomCircularProgress size={4} strokeWidth={3} testID="spinner" />, {
      window: doubled,
    });
    // Inner diameter 4 x 26 / 48 x 2 ~ 4.3 against a stroke of 6: only the outer arc is drawn.
    expect(hosts(screen.getByTestId('spinner') as unknown as HostNode, 'RNSVGPath')).toHaveLength(1);
  });
});
