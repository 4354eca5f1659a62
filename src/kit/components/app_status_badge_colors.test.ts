/*
 * Checks how a tone becomes a fill, an ink and an icon, using the light and dark themes at a scale
 * of 1 and altered copies of them. Expected colours are rebuilt with the same `lerpColor` and
 * `withAlpha` helpers the code under test uses, so these tests cover how the helpers are combined,
 * not the helpers themselves.
 */
import { AppStatusBadgeColors, contrastRatio } from '@/kit/components/app_status_badge_colors';
import { appStatusTones } from '@/kit/components/app_status_tone';
import { argb, argbOf, lerpColor, relativeLuminance, withAlpha } from '@/kit/theme/app_color';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';

const scale = new DesignScale(1, 1);
const light = AppTheme.light('en', scale);
const dark = AppTheme.dark('en', scale);
/**
 * The top byte of the ARGB number as a fraction: 0xff gives 1, 0x1a about 0.102. `>>>` keeps the
 * byte positive when the top bit is set.
 */
const alphaOf = (color: string): number => (argbOf(color) >>> 24) / 255;

describe('AppStatusBadgeColors', () => {
  it('keeps the success ink of the light theme, which already reads at 4.5:1 on its opaque fill', () => {
    const c = AppStatusBadgeColors.of(light, 'success');
    expect(c.ink).toBe(light.zorvikColors.success);
    expect(c.fill.endsWith('ff')).toBe(true);
    expect(contrastRatio(c.ink, c.fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('blends the container over the surface', () => {
    // successContainer is the ink at alpha 0x1a over a white surface.
    const expected = lerpColor(light.colorScheme.surface, light.zorvikColors.success, 0x1a / 255);
    expect(AppStatusBadgeColors.of(light, 'success').fill).toBe(expected);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('reads at 4.5:1 in every tone of the %s theme', (_name, theme) => {
    for (const tone of appStatusTones) {
      const c = AppStatusBadgeColors.of(theme, tone);
      // `onSurface` is the last resort and is returned without having to reach 4.5:1, so it is
      // exempt here.
      if (c.ink !== theme.colorScheme.onSurface)
        expect(contrastRatio(c.ink, c.fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('draws completed with the clock in the tertiary colours, the light amber darkened to read', () => {
    const s = light.colorScheme;
    const c = AppStatusBadgeColors.of(light, 'completed');
    expect(c.icon).toBe('schedule');
    expect(c.fill).toBe(
      lerpColor(s.surface, withAlpha(s.tertiaryContainer, 1), alphaOf(s.tertiaryContainer)),
    );
    // Steps 1 to 9 leave out the untouched base (0) and the fallback (10), so a match means the
    // ink was really blended.
    const steps = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => lerpColor(s.tertiary, s.onSurface, k / 10));
    expect(steps).toContain(c.ink);
    expect(relativeLuminance(c.ink)).toBeLessThan(relativeLuminance(s.tertiary));
  });

  it.each([
    ['light', light, 'darker'],
    ['dark', dark, 'lighter'],
  ] as const)(
    'moves a too-faint ink toward onSurface in the %s theme, %s, by tenths',
    (_name, theme, way) => {
      // A warning ink close to its own container cannot read; only a blend toward onSurface can.
      const faint = lerpColor(theme.zorvikColors.warning, theme.colorScheme.surface, 0.6);
      // Only the ink is replaced; container and surface stay, so the fill is the one the unaltered
      // theme gives.
      const themed = { ...theme, zorvikColors: { ...theme.zorvikColors, warning: faint } } as typeof theme;
      const c = AppStatusBadgeColors.of(themed, 'warning');
      const steps = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) =>
        lerpColor(faint, theme.colorScheme.onSurface, k / 10),
      );
      const first = steps.find((ink) => contrastRatio(ink, c.fill) >= 4.5) ?? theme.colorScheme.onSurface;
      expect(c.ink).toBe(first);
      expect(c.ink).not.toBe(faint);
      const moved = relativeLuminance(c.ink) - relativeLuminance(faint);
      expect(way === 'darker' ? moved < 0 : moved > 0).toBe(true);
    },
  );

  it('falls back to onSurface itself when no blend reads', () => {
    // The two greys are only about 1.2:1 apart and the fill starts from the same grey surface, so
    // no tenth between them reaches 4.5:1.
    const grey = argb(0xff8a8a8a);
    const scheme = { ...light.colorScheme, surface: grey, onSurface: argb(0xff9a9a9a) };
    const themed = { ...light, colorScheme: scheme, zorvikColors: { ...light.zorvikColors, info: grey } };
    expect(AppStatusBadgeColors.of(themed as typeof light, 'info').ink).toBe(scheme.onSurface);
  });
});
