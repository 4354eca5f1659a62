/** One painted shape of an SVG asset, with the asset's own paint; an absent fill paints nothing. */
export interface AssetIconPart {
  /**
   * Path data in view box units. One string may hold several separate strokes: the second part of
   * Card.svg has three moves and draws three lines, 18.4, 3.2 and 1.2 units long. Circles are
   * written as two half arcs, as in Profile.svg around (12, 7.8) with radius 3.8, because an SVG
   * arc that ends where it starts draws nothing.
   */
  readonly d: string;
  /**
   * SVG's own default is black, so code that draws a part has to turn an absent fill into "none"
   * explicitly. Otherwise the open tick in "Shield Done.svg" would come out as a solid triangle.
   */
  readonly fill?: string;
  /**
   * Matters only for a filled path whose subpaths overlap or nest, where it decides which regions
   * count as inside; SVG takes nonzero when it is absent. The filled squares in qr.svg at most
   * touch at corners, so both rules paint them alike.
   */
  readonly fillRule?: 'nonzero' | 'evenodd';
  /**
   * A literal colour that does not follow the theme by itself. Absent means no outline, as in SVG:
   * qr.svg pairs an outlined part without fill with a filled part without stroke.
   */
  readonly stroke?: string;
  /**
   * Measured in view box units, so it grows with the icon: 1.8 in a 24 unit box drawn 48 pixels
   * wide is 3.6 pixels thick. The stroke is centred on the path, so the left wall of Home.svg at x
   * = 3.5 reaches out to 2.6. SVG uses 1 when it is absent.
   */
  readonly strokeWidth?: number;
  /**
   * Shapes the open ends of a stroke; SVG falls back to butt. A round cap adds half the stroke
   * width at each end, so the stem "M12 3 V5" in Notification.svg covers 2.1 to 5.9 instead of 3
   * to 5. The outlines in qr.svg are all closed and have no ends to cap.
   */
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  /**
   * Shapes the corners; SVG falls back to miter, which extends them to a point. The roof tip of
   * Home.svg at y = 3.4 stops at 2.5 with a round join, while a miter would reach about 2.25.
   */
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** The drawing of one SVG asset: its view box and its shapes, in paint order. */
export interface AssetIconDrawing {
  /**
   * Minimum x, minimum y, width and height, as in SVG. Path coordinates and stroke widths are both
   * in this space, so changing it alone rescales or shifts the whole drawing. With "0 0 24 24", an
   * icon drawn at 24 pixels maps one unit to one pixel.
   */
  readonly viewBox: string;
  /**
   * Later parts cover earlier ones. A separate part is needed wherever the paint differs, since
   * one path carries a single fill and stroke. The array has to be readonly here because the table
   * is declared "as const", and its readonly tuples would not satisfy a mutable array type.
   */
  readonly parts: readonly AssetIconPart[];
}

/**
 * The SVG files under assets/images/icons/, as path data that react-native-svg draws the same way on
 * Android, the web and under Jest, with no loader or transformer for ".svg" files. Each entry mirrors its
 * file (the root's `fill="none"` is the default of every shape); the asset icon test fails when a file and
 * its entry drift apart, or when a file has no entry.
 */
export const assetIconDrawings = {
  'assets/images/icons/Home.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M3.5 10.2 L12 3.4 L20.5 10.2 V18.8 C20.5 19.8 19.7 20.6 18.7 20.6 H5.3 C4.3 20.6 3.5 19.8 3.5 18.8 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M9.6 20.6 V15.4 C9.6 14.7 10.1 14.2 10.8 14.2 H13.2 C13.9 14.2 14.4 14.7 14.4 15.4 V20.6',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Category.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M4 5.6 C4 4.7 4.7 4 5.6 4 H8.9 C9.8 4 10.5 4.7 10.5 5.6 V8.9 C10.5 9.8 9.8 10.5 8.9 10.5 H5.6 C4.7 10.5 4 9.8 4 8.9 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M13.5 7.25 A3.25 3.25 0 1 0 20 7.25 A3.25 3.25 0 1 0 13.5 7.25 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M4 15.1 C4 14.2 4.7 13.5 5.6 13.5 H8.9 C9.8 13.5 10.5 14.2 10.5 15.1 V18.4 C10.5 19.3 9.8 20 8.9 20 H5.6 C4.7 20 4 19.3 4 18.4 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M13.5 15.1 C13.5 14.2 14.2 13.5 15.1 13.5 H18.4 C19.3 13.5 20 14.2 20 15.1 V18.4 C20 19.3 19.3 20 18.4 20 H15.1 C14.2 20 13.5 19.3 13.5 18.4 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Card.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M2.8 7.4 C2.8 6.1 3.9 5 5.2 5 H18.8 C20.1 5 21.2 6.1 21.2 7.4 V16.6 C21.2 17.9 20.1 19 18.8 19 H5.2 C3.9 19 2.8 17.9 2.8 16.6 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M2.8 9.6 H21.2 M6.4 15.2 H9.6 M12.4 15.2 H13.6',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Document.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M13.8 3 H7.2 C6 3 5 4 5 5.2 V18.8 C5 20 6 21 7.2 21 H16.8 C18 21 19 20 19 18.8 V8.2 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M13.8 3 V6.8 C13.8 7.6 14.4 8.2 15.2 8.2 H19 M8.6 12.4 H15.4 M8.6 16.2 H13',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Wallet.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M19.6 7.6 V6.2 C19.6 5 18.6 4.2 17.4 4.4 L5.4 6.4 C4.3 6.6 3.4 7.5 3.4 8.6',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M3.4 8.8 C3.4 7.9 4.1 7.2 5 7.2 H19 C19.9 7.2 20.6 7.9 20.6 8.8 V18.4 C20.6 19.3 19.9 20 19 20 H5 C4.1 20 3.4 19.3 3.4 18.4 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M20.6 11.4 H17 C15.9 11.4 15.1 12.3 15.1 13.4 C15.1 14.5 15.9 15.4 17 15.4 H20.6',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Profile.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M8.2 7.8 A3.8 3.8 0 1 0 15.8 7.8 A3.8 3.8 0 1 0 8.2 7.8 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M4.6 20.2 C4.6 16.9 7.9 14.6 12 14.6 C16.1 14.6 19.4 16.9 19.4 20.2',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Notification.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M6 16.8 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V16.8 L19.4 18.2 H4.6 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M10 20.6 C10.5 21.3 11.2 21.6 12 21.6 C12.8 21.6 13.5 21.3 14 20.6',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M12 3 V5',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/Shield Done.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M12 2.8 L19.2 5.6 V11.4 C19.2 15.9 16.1 19.6 12 21.2 C7.9 19.6 4.8 15.9 4.8 11.4 V5.6 Z',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      {
        d: 'M8.8 11.9 L11 14.1 L15.3 9.8',
        stroke: '#0E6259',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  'assets/images/icons/qr.svg': {
    viewBox: '0 0 24 24',
    parts: [
      {
        d: 'M3 3 H10 V10 H3 Z M14 3 H21 V10 H14 Z M3 14 H10 V21 H3 Z',
        stroke: '#0E6259',
        strokeWidth: 1.6,
        strokeLinejoin: 'round',
      },
      {
        d: 'M5.5 5.5 H7.5 V7.5 H5.5 Z M16.5 5.5 H18.5 V7.5 H16.5 Z M5.5 16.5 H7.5 V18.5 H5.5 Z M14 14 H16 V16 H14 Z M18 14 H21 V16 H18 Z M16 16 H18 V18 H16 Z M14 18 H16 V21 H14 Z M18 19 H21 V21 H18 Z',
        fill: '#0E6259',
      },
    ],
  },
} as const satisfies Record<string, AssetIconDrawing>;

/** The path of an SVG asset the app draws, from the project's root. */
export type AppAssetIconPath = keyof typeof assetIconDrawings;
