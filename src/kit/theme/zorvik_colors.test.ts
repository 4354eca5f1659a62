/*
 * Checks the light and dark colour sets against rules that the hand-written tables must keep, then
 * how `lerp` and `mediaForeground` derive colours from them. Colours are compared as ARGB numbers
 * through `argbOf` where single channels matter.
 */
import { argbOf } from '@/kit/theme/app_color';
import { darkColorScheme, lightColorScheme } from '@/kit/theme/app_color_scheme';
import { ZorvikColors, zorvikColorFields } from '@/kit/theme/zorvik_colors';

describe('ZorvikColors', () => {
  it('holds all 42 fields in both sets, tone containers at 10 % (light) and 18 % (dark) of their ink', () => {
    expect(zorvikColorFields).toHaveLength(42);
    const tones = ['success', 'warning', 'info', 'danger', 'cancelled'] as const;
    for (const tone of tones) {
      const container = `${tone}Container` as const;
      // The mask drops the ink's alpha and the OR puts in 0x1a (26/255, about 10 %): light success
      // 0xff006c49 must give 0x1a006c49. Changing an ink therefore means changing its container as
      // well.
      expect(argbOf(ZorvikColors.light[container])).toBe(
        ((argbOf(ZorvikColors.light[tone]) & 0xffffff) | 0x1a000000) >>> 0,
      );
      expect(argbOf(ZorvikColors.dark[container])).toBe(
        ((argbOf(ZorvikColors.dark[tone]) & 0xffffff) | 0x2e000000) >>> 0,
      );
    }
  });

  it('returns itself when lerped with anything but a colour set', () => {
    expect(ZorvikColors.light.lerp(undefined, 0.5)).toBe(ZorvikColors.light);
    // A plain object with a matching field still fails the `instanceof` check, so the same
    // instance comes back.
    expect(ZorvikColors.light.lerp({ success: '#000000ff' }, 0.5)).toBe(ZorvikColors.light);
  });

  it('interpolates every channel, alpha included', () => {
    const light = ZorvikColors.light;
    const dark = ZorvikColors.dark;
    expect(light.lerp(dark, 0).success).toBe(light.success);
    expect(light.lerp(dark, 1).offerPrice).toBe(dark.offerPrice);
    // 0x1A and 0x2E meet at 0x24.
    expect(argbOf(light.lerp(dark, 0.5).dangerContainer) >>> 24).toBe(0x24);
  });

  it('lays media ink from the scheme: white in light mode, the dark on-container ink in dark mode', () => {
    // Light mode reads the scheme's `onPrimary`, dark mode its `onPrimaryContainer`.
    expect(argbOf(ZorvikColors.light.mediaForeground(lightColorScheme))).toBe(0xffffffff);
    expect(argbOf(ZorvikColors.dark.mediaForeground(darkColorScheme))).toBe(0xfff7f8f5);
  });
});
