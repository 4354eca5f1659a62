import { argb, lerpColor, type AppColor } from '@/kit/theme/app_color';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';

/** The 42 fields of the app's own colour set, in their order. */
export const zorvikColorFields = [
  'success',
  'successContainer',
  'warning',
  'warningContainer',
  'info',
  'infoContainer',
  'danger',
  'dangerContainer',
  'cancelled',
  'cancelledContainer',
  'brandPressed',
  'brand',
  'brandDeep',
  'brandBright',
  'accent',
  'dangerFixed',
  'border',
  'selectedSurface',
  'attentionSurface',
  'mutedSurface',
  'accentMint',
  'inkDisabled',
  'inkSecondary',
  'disabledSurface',
  'glassSurface',
  'canvas',
  'onBrand',
  'raisedSurface',
  'subtleSurface',
  'deepSurface',
  'glassBorder',
  'glassHighlight',
  'shadow',
  'pageBackground',
  'brandContainer',
  'sheetSurface',
  'overlayShadow',
  'offer',
  'fieldSurface',
  'offerPrice',
  'offerSurface',
  'onOfferSurface',
] as const;

export type ZorvikColorField = (typeof zorvikColorFields)[number];

export type ZorvikColorValues = { readonly [F in ZorvikColorField]: AppColor };

function palette(values: { readonly [F in ZorvikColorField]: number }): ZorvikColorValues {
  const colors = {} as Record<ZorvikColorField, AppColor>;
  for (const field of zorvikColorFields) colors[field] = argb(values[field]);
  return colors;
}

// Tone pairs: the container is the ink at alpha 0x1A in light and 0x2E in dark; dark inks are lighter.
const lightValues = palette({
  success: 0xff006c49,
  successContainer: 0x1a006c49,
  warning: 0xffc46016,
  warningContainer: 0x1ac46016,
  info: 0xff255c97,
  infoContainer: 0x1a255c97,
  danger: 0xff9b2f32,
  dangerContainer: 0x1a9b2f32,
  cancelled: 0xffb85c6b,
  cancelledContainer: 0x1ab85c6b,
  brandPressed: 0xff093d3a,
  brand: 0xff0e6259,
  brandDeep: 0xff093d3a,
  brandBright: 0xff31c6a0,
  accent: 0xffe8a52b,
  dangerFixed: 0xff9b2f32,
  border: 0xffe4e7e5,
  selectedSurface: 0xffebf7f4,
  attentionSurface: 0x1ac46016,
  mutedSurface: 0xffeef0eb,
  accentMint: 0xff31c6a0,
  inkDisabled: 0xffa0a7a4,
  inkSecondary: 0xff4f575b,
  disabledSurface: 0xffe4e7e5,
  glassSurface: 0xefffffff,
  canvas: 0xfff7f8f5,
  onBrand: 0xffffffff,
  raisedSurface: 0xffffffff,
  subtleSurface: 0xfff7f8f5,
  deepSurface: 0xff0a0d0f,
  glassBorder: 0x5cffffff,
  glassHighlight: 0xa6ffffff,
  shadow: 0x0f093d3a,
  pageBackground: 0xfff7f8f5,
  brandContainer: 0xffebf7f4,
  sheetSurface: 0xffffffff,
  overlayShadow: 0x0f093d3a,
  offer: 0xffe8a52b,
  fieldSurface: 0xfff7f8f5,
  offerPrice: 0xff9a5b00,
  offerSurface: 0xfffdf1da,
  onOfferSurface: 0xff6e4100,
});

const darkValues = palette({
  success: 0xff5bd3a0,
  successContainer: 0x2e5bd3a0,
  warning: 0xfff2a766,
  warningContainer: 0x2ef2a766,
  info: 0xff86b6ee,
  infoContainer: 0x2e86b6ee,
  danger: 0xfff28a8d,
  dangerContainer: 0x2ef28a8d,
  cancelled: 0xffe59ca8,
  cancelledContainer: 0x2ee59ca8,
  brandPressed: 0xff0e6259,
  brand: 0xff31c6a0,
  brandDeep: 0xff0e6259,
  brandBright: 0xff31c6a0,
  accent: 0xffe8a52b,
  dangerFixed: 0xff9b2f32,
  border: 0xff2d3438,
  selectedSurface: 0xff232a2f,
  attentionSurface: 0x2ef2a766,
  mutedSurface: 0xff1e2428,
  accentMint: 0xff31c6a0,
  inkDisabled: 0xff747c7a,
  inkSecondary: 0xfff7f8f5,
  disabledSurface: 0xff2d3438,
  glassSurface: 0xe6161a1d,
  canvas: 0xff0a0d0f,
  onBrand: 0xffe6f4f1,
  raisedSurface: 0xff161a1d,
  subtleSurface: 0xff161a1d,
  deepSurface: 0xff0a0d0f,
  glassBorder: 0x8a2d3438,
  glassHighlight: 0xb331c6a0,
  shadow: 0x52000000,
  pageBackground: 0xff0a0d0f,
  brandContainer: 0xff0c2f2c,
  sheetSurface: 0xff161a1d,
  overlayShadow: 0x8c000000,
  offer: 0xffe8a52b,
  fieldSurface: 0xff232a2f,
  offerPrice: 0xfff4be5c,
  offerSurface: 0xff392a0e,
  onOfferSurface: 0xfff8d38e,
});

// The class carries every field of `ZorvikColorValues`; they are copied in by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZorvikColors extends ZorvikColorValues {}

/**
 * The app's own colours beside the scheme: status tones, borders, brand presses, offers and the sheet
 * surface. The theme carries exactly one of the two constant sets.
 */
export class ZorvikColors {
  static readonly light = new ZorvikColors(lightValues);
  static readonly dark = new ZorvikColors(darkValues);

  private constructor(values: ZorvikColorValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static of(brightness: AppBrightness): ZorvikColors {
    return brightness === 'dark' ? ZorvikColors.dark : ZorvikColors.light;
  }

  /**
   * Ink for text and icons laid over the brand gradient and other media; read from the scheme, not from
   * this set.
   */
  mediaForeground(scheme: AppColorScheme): AppColor {
    return scheme.brightness === 'dark' ? scheme.onPrimaryContainer : scheme.onPrimary;
  }

  /** Field by field interpolation toward `other` (`t` not clamped); anything else gives this set back. */
  lerp(other: unknown, t: number): ZorvikColors {
    if (!(other instanceof ZorvikColors)) return this;
    const colors = {} as Record<ZorvikColorField, AppColor>;
    for (const field of zorvikColorFields) colors[field] = lerpColor(this[field], other[field], t);
    return new ZorvikColors(colors);
  }
}
