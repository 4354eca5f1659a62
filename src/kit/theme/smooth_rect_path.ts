import type { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { SmoothCorner } from '@/kit/theme/smooth_corner';
import type { SmoothRadius } from '@/kit/theme/smooth_radius';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Short, stable numbers keep the path strings small and comparable.
const n = (value: number): string => String(Math.round(value * 1000) / 1000);

/**
 * Each corner is drawn clockwise in a local frame where `u` runs along the edge being left and `v` along
 * the edge being joined; (ux, uy) and (vx, vy) orient that frame for the corner.
 */
function corner(k: SmoothCorner, ux: number, uy: number, vx: number, vy: number): string {
  if (k.radius === 0) return '';
  const at = (u: number, v: number) => `${n(u * ux + v * vx)} ${n(u * uy + v * vy)}`;
  const { a, b, c, d, arcSectionLength: l, radius } = k;
  return (
    `c ${at(a, 0)} ${at(a + b, 0)} ${at(a + b + c, d)} ` +
    `a ${n(radius)} ${n(radius)} 0 0 1 ${at(l, l)} ` +
    `c ${at(d, c)} ${at(d, b + c)} ${at(d, a + b + c)} `
  );
}

/** The SVG path of a smooth rectangle; empty when the rectangle has no area. */
export function smoothRectPath(rect: Rect, radius: SmoothBorderRadius): string {
  const { x, y, width, height } = rect;
  if (width <= 0 || height <= 0) return '';
  const m = Math.min(width, height);
  const resolve = (r: SmoothRadius) => SmoothCorner.resolve(r.cornerRadius, r.cornerSmoothing, m);
  const tl = resolve(radius.topLeft);
  const tr = resolve(radius.topRight);
  const br = resolve(radius.bottomRight);
  const bl = resolve(radius.bottomLeft);
  const right = x + width;
  const bottom = y + height;
  return (
    `M ${n(right - tr.extent)} ${n(y)} ` +
    corner(tr, 1, 0, 0, 1) +
    `L ${n(right)} ${n(bottom - br.extent)} ` +
    corner(br, 0, 1, -1, 0) +
    `L ${n(x + bl.extent)} ${n(bottom)} ` +
    corner(bl, -1, 0, 0, -1) +
    `L ${n(x)} ${n(y + tl.extent)} ` +
    corner(tl, 0, -1, 1, 0) +
    'Z'
  );
}
