/*
 * Evaluates the route transitions as plain functions, with no navigator and no rendering. Fixed
 * progress values are wrapped in animated nodes, passed to an interpolator, and the resulting
 * opacity and transform nodes are read back as numbers. The screen is 400 by 800, so a sideways
 * entry starts 0.08 × 400 = 32 away and a vertical one 0.06 × 800 = 48.
 */
import { Animated } from 'react-native';

import { AppPageTransitions, type PageTransitionProps } from '@/kit/animation/app_page_transitions';

type Node = { __getValue(): number };
/**
 * Reads the node's present value synchronously, so no frame has to run. A missing node throws here
 * and fails the test.
 */
const valueOf = (node: unknown): number => (node as Node).__getValue();

function props(progress: number, options: { next?: number; closing?: boolean } = {}): PageTransitionProps {
  // The interpolation maps a value to itself; it is there because the transition props take
  // interpolation nodes, not a bare `Animated.Value`.
  const node = (value: number) =>
    new Animated.Value(value).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return {
    current: { progress: node(progress) },
    next: options.next === undefined ? undefined : { progress: node(options.next) },
    closing: node(options.closing ? 1 : 0),
    layouts: { screen: { width: 400, height: 800 } },
  };
}

function translations(style: ReturnType<ReturnType<typeof AppPageTransitions.slideAndFade>>) {
  // Relies on the order in which the slide lists its transforms: x first, then y.
  const [x, y] = style.cardStyle.transform ?? [];
  return {
    x: valueOf(x && 'translateX' in x ? x.translateX : undefined),
    y: valueOf(y && 'translateY' in y ? y.translateY : undefined),
  };
}

describe('AppPageTransitions.slideAndFade', () => {
  const ltr = AppPageTransitions.slideAndFade({ textDirection: 'ltr', reduceMotion: false });
  const rtl = AppPageTransitions.slideAndFade({ textDirection: 'rtl', reduceMotion: false });

  it('enters from the right in left-to-right text and from the left in Arabic', () => {
    expect(translations(ltr(props(0)))).toEqual({ x: 32, y: 0 });
    expect(translations(rtl(props(0))).x).toBeCloseTo(-32);
    expect(translations(ltr(props(1)))).toEqual({ x: 0, y: 0 });
    expect(valueOf(ltr(props(0)).cardStyle.opacity)).toBe(0);
    expect(valueOf(ltr(props(0.6)).cardStyle.opacity)).toBeCloseTo(1);
  });

  it('eases in decelerating and pops accelerating, fading out late', () => {
    // Halfway through, the decelerating push has covered more than half of the 32, so less than 16
    // is left; the accelerating pop curve gives more than 16 at the same progress.
    const pushedHalf = translations(ltr(props(0.5))).x;
    const poppedHalf = translations(ltr(props(0.5, { closing: true }))).x;
    expect(pushedHalf).toBeLessThan(16);
    expect(poppedHalf).toBeGreaterThan(16);
    // While closing, opacity spans progress 0.3 to 1 and is clamped to 0 below that. While opening
    // it spans 0 to 0.6, so 0.3 is its midpoint, which ease-out lifts above 0.5.
    expect(valueOf(ltr(props(0.3, { closing: true })).cardStyle.opacity)).toBe(0);
    expect(valueOf(ltr(props(0.3)).cardStyle.opacity)).toBeGreaterThan(0.5);
  });

  it('moves a covered page a third of the entry offset the other way', () => {
    // At progress 1 the page's own offset is 0, which leaves just the covered part: -32 / 3, or
    // +32 / 3 where the entry offset is mirrored.
    expect(translations(ltr(props(1, { next: 1 }))).x).toBeCloseTo(-32 / 3);
    expect(translations(rtl(props(1, { next: 1 }))).x).toBeCloseTo(32 / 3);
  });

  it.each([
    ['fromLeft', -32, 0],
    ['fromBottom', 0, 48],
    ['fromTop', 0, -48],
  ] as const)('enters %s', (direction, x, y) => {
    const transition = AppPageTransitions.slideAndFade(
      { textDirection: 'ltr', reduceMotion: false },
      direction,
    );
    const start = translations(transition(props(0)));
    expect(start.x).toBeCloseTo(x);
    expect(start.y).toBeCloseTo(y);
  });
});

describe('AppPageTransitions.fade', () => {
  it('fades and grows from 0.985', () => {
    const style = AppPageTransitions.fade({ reduceMotion: false })(props(0));
    expect(valueOf(style.cardStyle.opacity)).toBe(0);
    const [scale] = style.cardStyle.transform ?? [];
    expect(valueOf(scale && 'scale' in scale ? scale.scale : undefined)).toBeCloseTo(0.985);
  });
});

describe('with reduced motion', () => {
  it('both transitions only fade, the slide following the route linearly', () => {
    const slide = AppPageTransitions.slideAndFade({ textDirection: 'ltr', reduceMotion: true })(
      props(0.25, { next: 1 }),
    );
    expect(slide.cardStyle.transform).toBeUndefined();
    // Exactly 0.25, because the route's progress is used directly as the opacity, without a curve.
    expect(valueOf(slide.cardStyle.opacity)).toBe(0.25);
    expect(AppPageTransitions.fade({ reduceMotion: true })(props(0.25)).cardStyle.transform).toBeUndefined();
  });

  it('keeps the 250 ms forward and 150 ms reverse timings', () => {
    expect(AppPageTransitions.transitionSpec.open.config.duration).toBe(250);
    expect(AppPageTransitions.transitionSpec.close.config.duration).toBe(150);
  });
});
