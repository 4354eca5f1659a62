/*
 * Checks which colours and icon each tone resolves to, using the real scheme and colour set of a
 * brightness. Every row goes through `AppToneColors.of`, and its three colours are compared as
 * ARGB numbers.
 */
import { argbOf } from '@/kit/theme/app_color';
import { colorSchemeOf } from '@/kit/theme/app_color_scheme';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { ZorvikColors } from '@/kit/theme/zorvik_colors';
import type { AppBrightness } from '@/kit/theme/app_brightness';

/**
 * Just the two parts that `AppToneColors.of` reads, so no fonts, language or design scale are
 * needed.
 */
const source = (brightness: AppBrightness) => ({
  colorScheme: colorSchemeOf(brightness),
  zorvikColors: ZorvikColors.of(brightness),
});

describe('AppToneColors.of', () => {
  // The number columns are foreground, container and the ink on a solid foreground fill. Several
  // containers are the foreground at low alpha: light success 0xff006c49 gives 0x1a006c49, and
  // dark uses alpha 0x2e instead.
  it.each<[AppBrightness, AppTone, number, number, number, string]>([
    ['light', 'brand', 0xff0e6259, 0xffebf7f4, 0xffffffff, 'info'],
    ['light', 'success', 0xff006c49, 0x1a006c49, 0xffffffff, 'check-circle'],
    ['light', 'info', 0xff255c97, 0x1a255c97, 0xffffffff, 'info'],
    ['light', 'warning', 0xffc46016, 0x1ac46016, 0xffffffff, 'warning-amber'],
    ['light', 'error', 0xff9b2f32, 0x1a9b2f32, 0xffffffff, 'error'],
    // The offer tone comes from the scheme's tertiary roles, not the colour set.
    ['light', 'offer', 0xffe8a52b, 0xfffdf1da, 0xff161a1d, 'local-offer'],
    ['light', 'cancelled', 0xffb85c6b, 0x1ab85c6b, 0xffffffff, 'cancel'],
    ['light', 'neutral', 0xff747c7a, 0xffe4e7e5, 0xffffffff, 'info-outline'],
    ['dark', 'brand', 0xff31c6a0, 0xff0c2f2c, 0xff161a1d, 'info'],
    ['dark', 'success', 0xff5bd3a0, 0x2e5bd3a0, 0xff161a1d, 'check-circle'],
    ['dark', 'offer', 0xffe8a52b, 0xff392a0e, 0xff161a1d, 'local-offer'],
    ['dark', 'cancelled', 0xffe59ca8, 0x2ee59ca8, 0xff161a1d, 'cancel'],
    ['dark', 'neutral', 0xffa0a7a4, 0xff2d3438, 0xff161a1d, 'info-outline'],
  ])('%s %s', (brightness, tone, foreground, container, onForeground, icon) => {
    const colors = AppToneColors.of(source(brightness), tone);
    // Comparing the three as one array makes a failure show them together, so swapped roles are
    // easy to spot.
    expect([argbOf(colors.foreground), argbOf(colors.container), argbOf(colors.onForeground)]).toEqual([
      foreground,
      container,
      onForeground,
    ]);
    expect(colors.icon).toBe(icon);
  });
});
