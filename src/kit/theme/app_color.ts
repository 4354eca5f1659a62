/**
 * A colour as React Native styles take it: "#rrggbbaa", always eight lower-case hex digits, so that two
 * equal colours are equal strings. Palettes are written as 32-bit ARGB values (alpha in the top byte).
 */
export type AppColor = string;

const hexPair = (channel: number): string => channel.toString(16).padStart(2, '0');

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function fromChannels(a: number, r: number, g: number, b: number): AppColor {
  return `#${hexPair(clampChannel(r))}${hexPair(clampChannel(g))}${hexPair(clampChannel(b))}${hexPair(clampChannel(a))}`;
}

/** The colour of a 32-bit ARGB value such as 0xFF0E6259. */
export function argb(value: number): AppColor {
  return fromChannels((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/** The channels of a colour made by this module: [alpha, red, green, blue], each 0 to 255. */
function channels(color: AppColor): readonly [number, number, number, number] {
  const rgba = Number.parseInt(color.slice(1), 16);
  return [rgba & 0xff, (rgba >>> 24) & 0xff, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff];
}

/** The 32-bit ARGB value of a colour. */
export function argbOf(color: AppColor): number {
  const [a, r, g, b] = channels(color);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withAlpha(color: AppColor, opacity: number): AppColor {
  const [, r, g, b] = channels(color);
  return fromChannels(opacity * 255, r, g, b);
}

/** Every channel, alpha included, moved linearly from `a` to `b`; `t` is not clamped. */
export function lerpColor(a: AppColor, b: AppColor, t: number): AppColor {
  const from = channels(a);
  const to = channels(b);
  const at = (i: 0 | 1 | 2 | 3): number => from[i] + (to[i] - from[i]) * t;
  return fromChannels(at(0), at(1), at(2), at(3));
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (sRGB, 0 for black to 1 for white); alpha is ignored. */
export function relativeLuminance(color: AppColor): number {
  const [, r, g, b] = channels(color);
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

export const transparent: AppColor = argb(0x00000000);
export const white: AppColor = argb(0xffffffff);
