/*
 * Checks finished themes and elevation shadows against literal values, for both brightnesses. The
 * themes are built at a scale whose width factor is 2 and height factor 1, so a length measured
 * with the wrong factor gives a visibly different number. Colours go through `argbOf` and are
 * compared as 32-bit numbers with alpha in the top byte, while the colour values themselves are
 * strings with alpha last. Later cases pin the order in which button and selection states are
 * resolved, which differs between the two.
 */
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { argbOf, lerpColor, white } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';

// Twice the design width: width-scaled lengths and font sizes double, heights keep the design's.
const wide = DesignScale.fromWindow({ width: 750, height: 812 });
/**
 * Builds a new theme on each call, so the cases share no theme object. The language only affects
 * the fonts, so the colour cases can all use Arabic.
 */
const themeOf = (brightness: AppBrightness) => AppTheme.of(brightness, 'ar', wide);

describe('AppTheme', () => {
  // Each row holds a reader instead of a value, so one row can be run against both brightnesses.
  // In 0x1a9b2f32 the alpha is 0x1a, or 26 of 255, about a tenth opaque.
  it.each<[string, (b: AppBrightness) => string, number, number]>([
    ['primary', (b) => themeOf(b).colorScheme.primary, 0xff0e6259, 0xff31c6a0],
    ['onPrimary', (b) => themeOf(b).colorScheme.onPrimary, 0xffffffff, 0xff161a1d],
    ['errorContainer', (b) => themeOf(b).colorScheme.errorContainer, 0x1a9b2f32, 0x2ef28a8d],
    ['outline', (b) => themeOf(b).colorScheme.outline, 0xffe4e7e5, 0xff4f575b],
    ['shadow role', (b) => themeOf(b).colorScheme.shadow, 0x0f093d3a, 0x52000000],
    ['page background', (b) => themeOf(b).pageBackground, 0xfff7f8f5, 0xff0a0d0f],
    ['ZorvikColors.border', (b) => themeOf(b).zorvikColors.border, 0xffe4e7e5, 0xff2d3438],
    ['ZorvikColors.offerPrice', (b) => themeOf(b).zorvikColors.offerPrice, 0xff9a5b00, 0xfff4be5c],
    ['ZorvikColors.sheetSurface', (b) => themeOf(b).zorvikColors.sheetSurface, 0xffffffff, 0xff161a1d],
    ['splash', (b) => themeOf(b).interaction.splash, 0x140e6259, 0x2431c6a0],
    ['highlight', (b) => themeOf(b).interaction.highlight, 0x0d0e6259, 0x1431c6a0],
    ['hover', (b) => themeOf(b).interaction.hover, 0x59ebf7f4, 0x590c2f2c],
    ['disabled', (b) => themeOf(b).interaction.disabled, 0xffa0a7a4, 0xffa0a7a4],
    ['theme shadow', (b) => themeOf(b).interaction.shadow, 0x0a093d3a, 0x52000000],
    ['selection', (b) => themeOf(b).interaction.selection, 0x3d0e6259, 0x3d31c6a0],
    ['bodySmall ink', (b) => themeOf(b).textTheme.bodySmall.color, 0xff747c7a, 0xffa0a7a4],
    ['labelSmall ink', (b) => themeOf(b).textTheme.labelSmall.color, 0xff747c7a, 0xffa0a7a4],
    ['bodyMedium ink', (b) => themeOf(b).textTheme.bodyMedium.color, 0xff747c7a, 0xffa0a7a4],
    ['field fill', (b) => themeOf(b).inputDecoration.fillColor, 0xffffffff, 0xff1e2428],
    [
      'field outline',
      (b) => themeOf(b).inputDecoration.enabledBorder.borderSide.color,
      0xffe4e7e5,
      0xff2d3438,
    ],
    ['app bar', (b) => themeOf(b).components.appBar.backgroundColor, 0xffffffff, 0xff0a0d0f],
    ['sheet shadow', (b) => themeOf(b).components.bottomSheet.shadowColor, 0x24093d3a, 0x8c000000],
  ])('%s: light and dark', (_name, read, light, dark) => {
    // The reader builds its theme here, while the test runs, so a builder that throws fails this
    // row and not the collection of the whole suite.
    expect(argbOf(read('light'))).toBe(light);
    expect(argbOf(read('dark'))).toBe(dark);
  });

  // Case, underscore and region must not change the answer, and a string that is no valid language
  // tag must fall back to the Latin family instead of throwing.
  it.each([
    ['ar', 'Cairo'],
    ['AR', 'Cairo'],
    ['ar_SA', 'Cairo'],
    // An old code that canonicalises to Arabic.
    ['arb', 'Cairo'],
    ['en', 'IBM Plex Sans'],
    ['en-US', 'IBM Plex Sans'],
    ['not a tag!', 'IBM Plex Sans'],
  ])('family for %s is %s', (code, family) => {
    expect(AppTheme.fontFamily(code)).toBe(family);
  });

  it('builds text styles from the family per weight, sizes by the width factor, line heights as factors', () => {
    const arabic = AppTheme.light('ar', wide).textTheme;
    // Size 34 doubles to 68, and the line height follows as 68 * (42 / 34) = 84. Letter spacing
    // stays at -0.4 because it is not scaled.
    expect(arabic.displayLarge).toEqual({
      fontFamily: 'Cairo_800ExtraBold',
      fontSize: 68,
      lineHeight: 84,
      letterSpacing: -0.4,
      color: '#161a1dff',
    });
    // `toBe` compares identity: both names must hold the same object, not two styles with equal
    // fields.
    expect(arabic.displaySmall).toBe(arabic.headlineLarge);
    expect(arabic.bodyMedium.fontFamily).toBe('Cairo_400Regular');
    // IBM Plex Sans has no 800: its heaviest face stands in.
    expect(AppTheme.light('en', wide).textTheme.displayLarge.fontFamily).toBe('IBMPlexSans_700Bold');
  });

  it('resolves button states in order: disabled before pressed', () => {
    const light = themeOf('light');
    const dark = themeOf('dark');
    const filled = light.buttons.filled;
    // With both states set, the disabled fill must win, so a resolver that tests `pressed` first
    // fails here.
    expect(argbOf(filled.backgroundFor({ disabled: true, pressed: true }))).toBe(0xffe4e7e5);
    // The disabled label is the 0xff161a1d ink at alpha 0x6b, which is 107 of 255 or about 42
    // percent.
    expect(argbOf(filled.foregroundFor({ disabled: true }))).toBe(0x6b161a1d);
    expect(argbOf(filled.backgroundFor({ pressed: true }))).toBe(0xff093d3a);
    // The dark pressed fill is derived, the primary moved 12 percent towards white, so the
    // expected value is computed the same way; the light one above is a fixed colour.
    expect(dark.buttons.filled.backgroundFor({ pressed: true })).toBe(
      lerpColor(dark.colorScheme.primary, white, 0.12),
    );
    // 15-size labels keep the 20/14 line factor.
    expect(filled.textStyle?.lineHeight).toBeCloseTo((30 * 20) / 14);
    // The widths stay 1 and 1.25 although the width factor is 2, so they must not be measured in
    // width units.
    expect(light.buttons.outlined.sideFor({}).width).toBe(1);
    expect(light.buttons.outlined.sideFor({ pressed: true }).width).toBe(1.25);
    expect(argbOf(light.buttons.text.foregroundFor({ pressed: true }))).toBe(0xff093d3a);
    expect(argbOf(dark.buttons.text.foregroundFor({ pressed: true }))).toBe(0xffe6f4f1);
  });

  // The opposite order to the buttons: here `selected` is tested before `disabled`, so a control
  // that is on still looks on when it cannot be changed.
  it('shows selected colours on a selected and disabled control', () => {
    const { checkbox, radio, switchTheme } = themeOf('light').components;
    const states = { selected: true, disabled: true };
    expect(argbOf(checkbox.fillFor(states))).toBe(0xff0e6259);
    expect(argbOf(radio.fillFor(states))).toBe(0xff0e6259);
    expect(argbOf(switchTheme.trackFor(states))).toBe(0xff0e6259);
    expect(argbOf(switchTheme.thumbFor(states))).toBe(0xffffffff);
    expect(argbOf(themeOf('dark').components.checkbox.fillFor({}))).toBe(0xff2d3438);
    // Zero means alpha 0 as well as black channels, so the unselected light checkbox has a fully
    // transparent fill, unlike the dark one above.
    expect(argbOf(checkbox.fillFor({}))).toBe(0);
  });

  it('measures components in design units: the drag handle is 4h plus one pixel, the error outline 1w', () => {
    const theme = themeOf('light');
    // The height factor is 1, so 4 units stay 4, and the extra pixel is added unscaled: 4 + 1 = 5.
    expect(theme.components.bottomSheet.dragHandleHeight).toBe(5);
    expect(theme.components.bottomSheet.dragHandleWidth).toBe(80);
    // One width unit doubles to 2, while the focused outline below stays at 1.5 because it does
    // not follow the width factor.
    expect(theme.inputDecoration.errorBorder.borderSide.width).toBe(2);
    expect(theme.inputDecoration.focusedBorder.borderSide.width).toBe(1.5);
    // The sheet's shape rounds its top only; a bottom corner radius above 0 would fail here.
    expect(theme.components.bottomSheet.shape.borderRadius.bottomLeft.cornerRadius).toBe(0);
  });
});

describe('AppElevation', () => {
  // The light shadows have two layers and the dark ones a single layer. `shadowColor` is expected
  // to give the colour of the last layer.
  it.each<[AppBrightness, 'low' | 'medium' | 'high', number, number]>([
    ['light', 'low', 2, 0x0a093d3a],
    ['light', 'medium', 2, 0x17093d3a],
    ['light', 'high', 2, 0x24093d3a],
    ['dark', 'low', 1, 0x52000000],
    ['dark', 'medium', 1, 0x66000000],
    ['dark', 'high', 1, 0x8c000000],
  ])('%s %s: %d layers, last colour', (brightness, level, layers, color) => {
    expect(AppElevation.shadows(brightness, level)).toHaveLength(layers);
    expect(argbOf(AppElevation.shadowColor(brightness, level))).toBe(color);
  });

  it('keeps offsets and blurs in logical pixels', () => {
    // Index 1 is the last of the two light layers, and its colour string is the same value as
    // 0x0a093d3a above with the alpha moved to the end. No scale is passed in, so these lengths
    // are the same on every window.
    expect(AppElevation.shadows('light', 'low')[1]).toEqual({
      color: '#093d3a0a',
      offsetX: 0,
      offsetY: 4,
      blurRadius: 14,
      spreadDistance: -2,
    });
  });
});
