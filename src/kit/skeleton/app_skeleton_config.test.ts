/*
 * Pins the skeleton settings the theme carries, in both brightnesses. Colours are compared through
 * the scheme's roles, so a changed palette value passes while a changed role fails. A second test
 * checks that the built theme holds the same settings as a direct call for its own scheme.
 */
import { AppCurves } from '@/kit/animation/app_curves';
import { AppSkeletonConfig } from '@/kit/skeleton/app_skeleton_config';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { type AppColorScheme, colorSchemeOf } from '@/kit/theme/app_color_scheme';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';

describe('AppSkeletonConfig.themeDataFor', () => {
  // Every scheme key but `brightness`, the one that is not a colour.
  type Role = keyof Omit<AppColorScheme, 'brightness'>;
  it.each<[AppBrightness, Role, Role, Role]>([
    ['light', 'surfaceContainerLow', 'surfaceContainerLowest', 'surface'],
    ['dark', 'surfaceContainerHigh', 'surfaceContainerHighest', 'surfaceContainer'],
  ])(
    '%s: the shimmer, the text corners, the container colour and the switch',
    (brightness, base, highlight, container) => {
      const scheme = colorSchemeOf(brightness);
      const effect = AppSkeletonConfig.themeDataFor(scheme);
      // The shimmer is compared as a whole, while the match below looks only at the fields it
      // lists.
      expect(effect.shimmer).toEqual({
        baseColor: scheme[base],
        highlightColor: scheme[highlight],
        begin: { x: -1, y: -0.3 },
        end: { x: 1, y: 0.3 },
        durationMs: 1400,
        tileMode: 'clamp',
      });
      expect(effect).toMatchObject({
        textBorderRadiusFactor: 0.45,
        justifyMultiLineText: true,
        containersColor: scheme[container],
        switchAnimation: {
          enabled: true,
          durationMs: 280,
          switchInCurve: AppCurves.easeOutCubic,
          transition: 'fade',
        },
      });
    },
  );

  it.each<AppBrightness>(['light', 'dark'])(
    'is carried by the %s theme beside its own colours',
    (brightness) => {
      const theme = AppTheme.of(brightness, 'ar', new DesignScale(1, 1));
      // Compared by value, as `themeDataFor` builds a new object on every call.
      expect(theme.skeleton).toEqual(AppSkeletonConfig.themeDataFor(theme.colorScheme));
    },
  );
});
