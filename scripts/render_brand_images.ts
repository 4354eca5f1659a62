import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pngjs from 'pngjs';

import { projectRoot } from './project_root.ts';

// Renders the Android launcher, splash and notification images from the brand logo into assets/android/.
// Run by hand after the logo changes (`node scripts/render_brand_images.ts`); the PNGs are committed.
//
// The logo is a brand-coloured rounded tile carrying a white V and a mint gem. Each pixel is split into
// its tile, stroke and gem coverage, so every image redraws only the layers it needs, in its own colours,
// at its own size. Scaling up softens the logo's one-pixel edges; coverage is steepened again around its
// midpoint by the scale factor, which keeps edges one output pixel wide.

type Rgb = readonly [number, number, number];

interface Mask {
  readonly width: number;
  readonly height: number;
  readonly values: Float32Array;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Layer {
  readonly mask: Mask;
  readonly colour: Rgb;
}

const brand: Rgb = [0x0e, 0x62, 0x59];
const white: Rgb = [0xff, 0xff, 0xff];
const mint: Rgb = [0x7f, 0xe3, 0xc6];
const subsamples = 4;

function decompose(logo: {
  width: number;
  height: number;
  data: Buffer;
}): Record<'tile' | 'stroke' | 'gem', Mask> {
  const count = logo.width * logo.height;
  const tile = new Float32Array(count);
  const stroke = new Float32Array(count);
  const gem = new Float32Array(count);
  const a = white.map((c, i) => c - brand[i]!);
  const b = mint.map((c, i) => c - brand[i]!);
  const dot = (u: readonly number[], v: readonly number[]) => u.reduce((sum, x, i) => sum + x * v[i]!, 0);
  const aa = dot(a, a);
  const ab = dot(a, b);
  const bb = dot(b, b);
  const det = aa * bb - ab * ab;
  for (let p = 0; p < count; p++) {
    const alpha = logo.data[p * 4 + 3]! / 255;
    tile[p] = alpha;
    // The glyph sits well inside the tile: only opaque pixels carry it.
    if (alpha < 1) continue;
    const d = [0, 1, 2].map((i) => logo.data[p * 4 + i]! - brand[i]!);
    const ad = dot(a, d);
    const bd = dot(b, d);
    stroke[p] = clamp((bb * ad - ab * bd) / det);
    gem[p] = clamp((aa * bd - ab * ad) / det);
  }
  const mask = (values: Float32Array): Mask => ({ width: logo.width, height: logo.height, values });
  return { tile: mask(tile), stroke: mask(stroke), gem: mask(gem) };
}

function clamp(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function boundsOf(masks: readonly Mask[]): Box {
  const { width, height } = masks[0]!;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!masks.some((m) => m.values[y * width + x]! >= 0.5)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

function sample(mask: Mask, x: number, y: number): number {
  const x0 = Math.floor(x - 0.5);
  const y0 = Math.floor(y - 0.5);
  const fx = x - 0.5 - x0;
  const fy = y - 0.5 - y0;
  const at = (px: number, py: number) =>
    px < 0 || py < 0 || px >= mask.width || py >= mask.height ? 0 : mask.values[py * mask.width + px]!;
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** Draws `layers` (the logo's box `box` fitted into `fill` of the side, centred) over `background`. */
function render(size: number, box: Box, fill: number, layers: readonly Layer[], background?: Rgb): Buffer {
  const scale = (size * fill) / Math.max(box.width, box.height);
  const steepness = Math.max(1, scale);
  const originX = box.left + box.width / 2 - size / 2 / scale;
  const originY = box.top + box.height / 2 - size / 2 / scale;
  const image = new pngjs.PNG({ width: size, height: size });
  for (let oy = 0; oy < size; oy++) {
    for (let ox = 0; ox < size; ox++) {
      // Premultiplied colour, painted layer over layer.
      let [r, g, b, a] = background ? [...background, 1] : [0, 0, 0, 0];
      for (const { mask, colour } of layers) {
        let cover = 0;
        for (let i = 0; i < subsamples; i++) {
          for (let j = 0; j < subsamples; j++) {
            const sx = originX + (ox + (i + 0.5) / subsamples) / scale;
            const sy = originY + (oy + (j + 0.5) / subsamples) / scale;
            cover += clamp((sample(mask, sx, sy) - 0.5) * steepness + 0.5);
          }
        }
        cover /= subsamples * subsamples;
        r = colour[0] * cover + r * (1 - cover);
        g = colour[1] * cover + g * (1 - cover);
        b = colour[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      // Clear pixels keep the colour of the first layer: a resizer that ignores alpha then blends an edge
      // with its own colour, not with black.
      const [cr, cg, cb] = a > 0 ? [r / a, g / a, b / a] : layers[0]!.colour;
      const p = (oy * size + ox) * 4;
      image.data[p] = Math.round(cr);
      image.data[p + 1] = Math.round(cg);
      image.data[p + 2] = Math.round(cb);
      image.data[p + 3] = Math.round(a * 255);
    }
  }
  return pngjs.PNG.sync.write(image);
}

const logo = pngjs.PNG.sync.read(readFileSync(join(projectRoot, 'assets/branding/velmora_logo.png')));
const { tile, stroke, gem } = decompose(logo);
const glyphBox = boundsOf([stroke, gem]);
const tileBox = boundsOf([tile]);
const glyph: Layer[] = [
  { mask: stroke, colour: white },
  { mask: gem, colour: mint },
];
const wholeLogo: Layer[] = [{ mask: tile, colour: brand }, ...glyph];
const allWhite: Layer[] = [
  { mask: stroke, colour: white },
  { mask: gem, colour: white },
];

// Adaptive layers are 108 dp (432 px at xxxhdpi); launchers may crop all but the central 66 dp circle, and
// the glyph's box stays well inside it. The status-bar icon is a white silhouette the system tints.
const outputs: Record<string, Buffer> = {
  // The whole tile: the launcher icon of Android before 8 and the dark splash image.
  'brand_tile.png': render(512, tileBox, 1, wholeLogo),
  'adaptive_icon_foreground.png': render(432, glyphBox, 0.4, glyph),
  'adaptive_icon_monochrome.png': render(432, glyphBox, 0.4, allWhite),
  // The glyph alone, at its size within the tile, for the splash on the tile's own colour: the tile's edge
  // would show there as a thin dark line once the splash plugin composes it onto its clear canvas.
  'splash_glyph.png': render(512, glyphBox, Math.max(glyphBox.width, glyphBox.height) / tileBox.width, glyph),
  'notification_icon.png': render(96, glyphBox, 0.82, allWhite),
};
for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(join(projectRoot, 'assets/android', name), bytes);
  console.log(`assets/android/${name}`);
}
