import { crc32, deflateSync } from 'node:zlib';

/** An image the fake store serves under "/media", as its bytes and their media type. */
export type SeededImage = {
  readonly contentType: string;
  readonly body: Uint8Array;
};

/** Where images are served, outside "/api/v1": an image load carries none of the app's headers. */
export const mediaPrefix = '/media';

/** The size in pixels of both default images. */
const seededImageSize = 64;

/**
 * The default images, by path under "/media": a PNG and an SVG, both 64 x 64, with flat colours that a
 * screenshot or a pixel probe tells apart. Any other path under "/media" is missing.
 */
export function defaultSeededImages(): Record<string, SeededImage> {
  return {
    '/products/cover.png': { contentType: 'image/png', body: coverPng() },
    '/products/cover.svg': { contentType: 'image/svg+xml', body: Buffer.from(coverSvg(), 'utf8') },
  };
}

type Rgb = readonly [number, number, number];

const teal: Rgb = [0x14, 0x78, 0x6c];
const amber: Rgb = [0xf2, 0xb1, 0x34];

/** A teal square with an amber square of half its side in the middle. */
function coverPng(): Uint8Array {
  const quarter = seededImageSize / 4;
  const inMiddle = (at: number) => at >= quarter && at < seededImageSize - quarter;
  return encodePng(seededImageSize, seededImageSize, (x, y) => (inMiddle(x) && inMiddle(y) ? amber : teal));
}

/** An amber disc on a teal square. */
function coverSvg(): string {
  const size = seededImageSize;
  // The namespace is required: a browser draws no SVG without it in an <img>.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" fill="#14786c"/>`,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.3}" fill="#f2b134"/>`,
    '</svg>',
  ].join('');
}

/** An 8-bit RGB PNG, without filtering, of `pixel` at each point. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  const rowBytes = 1 + width * 3;
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0 (none).
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * rowBytes + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG chunk: length, type, data, and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}
