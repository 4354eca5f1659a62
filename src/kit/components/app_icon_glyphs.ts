/** One shape of a glyph on the 24 x 24 grid: filled, or stroked with round ends and joins. */
export type GlyphPart =
  | { readonly d: string; readonly fillRule?: 'evenodd' }
  | { readonly d: string; readonly strokeWidth: number };

/**
 * A full disc of radius 10 around (12, 12), running from x 2 to x 22. It takes two half arcs
 * because SVG draws nothing for an arc that ends where it starts. Drawn alone it is solid; under
 * even-odd, a mark placed inside is crossed a second time and becomes a gap. In `info`, the bar
 * covers y 10 to 17.5 and the dot y 6.5 to 9, so both are cut out. Marks must not overlap each
 * other, since a third crossing would fill the shared area again.
 */
const ring = 'M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z';
/**
 * The disc of radius 8 that turns `ring` into an outline: 10 less 8 leaves a band 2 wide, the same
 * as the glyphs stroked at 2. Both circles run in the same direction, so the nonzero rule would
 * fill the middle; any glyph joining the two needs `evenodd`. Counting outwards from the middle
 * gives two crossings, hence empty, and a mark there makes three, hence filled. The half disc in
 * `contrast` uses the same radius and centre, so it meets the band without a gap.
 */
const hole = 'M4 12 A8 8 0 1 0 20 12 A8 8 0 1 0 4 12 Z';
/**
 * Mirrored about x 12: each pair of x values adds up to 24, such as 10.27 with 13.73 and 2.5 with
 * 21.5, so a change on one side needs its match on the other. The Q control points round the
 * corners and are not touched by the outline: the tip is pulled towards y 1 but peaks at y 2.5.
 * `warning` cuts its bar and dot straight out of this shape. `warning-amber` first cuts a smaller
 * triangle, whose base at y 18.5 has to stay below the dot's lowest point, 17 + 1.1 = 18.1.
 */
const triangle = 'M10.27 4 Q12 1 13.73 4 L21.5 17.5 Q23.2 20.5 19.8 20.5 H4.2 Q0.8 20.5 2.5 17.5 Z';
/**
 * Starts at the bottom tip, climbs the left side to the notch at (12, 7.2) and returns down the
 * right as a mirror image, so x values pair up to 24, such as 2.6 with 21.4. `favorite` fills this
 * outline, while `favorite-border` strokes a slightly smaller path of its own. Half of that
 * stroke's width of 2 lies outside its path, so its left edge is 3.6 - 1 = 2.6 and its top 5 - 1 =
 * 4, the same as here. Changing one heart alone would make the two differ in size.
 */
const heart =
  'M12 20.6 C8.2 17.4 2.6 13.6 2.6 8.6 C2.6 5.9 4.6 4 7.1 4 C9.1 4 10.9 5.3 12 7.2 ' +
  'C13.1 5.3 14.9 4 16.9 4 C19.4 4 21.4 5.9 21.4 8.6 C21.4 13.6 15.8 17.4 12 20.6 Z';

/** A bar with round ends from (11, top) to (13, bottom). */
const bar = (top: number, bottom: number): string => `M11 ${top} a1 1 0 0 1 2 0 V${bottom} a1 1 0 0 1 -2 0 Z`;

/** A dot of radius `r` around (12, y). */
const dot = (y: number, r: number): string =>
  `M${12 - r} ${y} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;

// Even-odd fills cut the inner marks out of solid shapes, and fill them again inside rings.
const glyphs = {
  info: [{ d: `${ring} ${bar(11, 16.5)} ${dot(7.75, 1.25)}`, fillRule: 'evenodd' }],
  'info-outline': [{ d: `${ring} ${hole} ${bar(11, 16.5)} ${dot(7.75, 1.25)}`, fillRule: 'evenodd' }],
  error: [{ d: `${ring} ${bar(7.5, 12.5)} ${dot(16.25, 1.25)}`, fillRule: 'evenodd' }],
  'check-circle': [
    { d: `${ring} M6.4 12.4 L7.8 11 L10.6 13.8 L16.2 8.2 L17.6 9.6 L10.6 16.6 Z`, fillRule: 'evenodd' },
  ],
  cancel: [
    {
      d:
        `${ring} M12 13.48 L9.21 16.28 L7.72 14.79 L10.52 12 L7.72 9.21 L9.21 7.72 L12 10.52 ` +
        'L14.79 7.72 L16.28 9.21 L13.48 12 L16.28 14.79 L14.79 16.28 Z',
      fillRule: 'evenodd',
    },
  ],
  schedule: [
    {
      d: `${ring} ${hole} M11 7 a1 1 0 0 1 2 0 V11.45 L15.9 13.2 a1 1 0 0 1 -1.03 1.71 L11.48 12.86 A1 1 0 0 1 11 12 Z`,
      fillRule: 'evenodd',
    },
  ],
  warning: [{ d: `${triangle} ${bar(9.5, 13.5)} ${dot(17, 1.1)}`, fillRule: 'evenodd' }],
  'warning-amber': [
    { d: `${triangle} M12 6 L19.4 18.5 H4.6 Z ${bar(9.5, 13.5)} ${dot(17, 1.1)}`, fillRule: 'evenodd' },
  ],
  'local-offer': [
    {
      d:
        'M21.4 11.6 L12.4 2.6 C12 2.2 11.5 2 11 2 H4 C2.9 2 2 2.9 2 4 V11 C2 11.5 2.2 12 2.6 12.4 ' +
        'L11.6 21.4 C12.4 22.2 13.6 22.2 14.4 21.4 L21.4 14.4 C22.2 13.6 22.2 12.4 21.4 11.6 Z ' +
        'M5.4 7 a1.6 1.6 0 1 0 3.2 0 a1.6 1.6 0 1 0 -3.2 0 Z',
      fillRule: 'evenodd',
    },
  ],
  'content-copy': [
    {
      d:
        'M9 6 H19 C20.1 6 21 6.9 21 8 V20 C21 21.1 20.1 22 19 22 H9 C7.9 22 7 21.1 7 20 V8 ' +
        'C7 6.9 7.9 6 9 6 Z M9 8 V20 H19 V8 Z',
      fillRule: 'evenodd',
    },
    { d: 'M5 17 H3 V4 C3 2.9 3.9 2 5 2 H15 V4 H5 Z' },
  ],
  favorite: [{ d: heart }],
  'favorite-border': [
    {
      d:
        'M12 19.3 C8.6 16.4 3.6 13.1 3.6 8.7 C3.6 6.5 5.2 5 7.2 5 C9 5 10.8 6.3 12 8.5 ' +
        'C13.2 6.3 15 5 16.8 5 C18.8 5 20.4 6.5 20.4 8.7 C20.4 13.1 15.4 16.4 12 19.3 Z',
      strokeWidth: 2,
    },
  ],
  'arrow-back': [{ d: 'M20 12 H4.5 M11 5 L4 12 L11 19', strokeWidth: 2 }],
  'arrow-forward': [{ d: 'M4 12 H19.5 M13 5 L20 12 L13 19', strokeWidth: 2 }],
  close: [{ d: 'M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5', strokeWidth: 2 }],
  // The status kinds' icons.
  inbox: [
    {
      d: 'M4 13 L6.5 5 H17.5 L20 13 V19 H4 Z M4 13 H8.5 C8.5 15 10 16 12 16 C14 16 15.5 15 15.5 13 H20',
      strokeWidth: 2,
    },
  ],
  'search-off': [
    {
      d: 'M4 10 a6 6 0 1 0 12 0 a6 6 0 1 0 -12 0 M14.5 14.5 L20 20 M8 8 L12 12 M12 8 L8 12',
      strokeWidth: 2,
    },
  ],
  'travel-explore': [
    {
      d: 'M3 11 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 M3 11 H19 M11 3 C8 6 8 16 11 19 M11 3 C14 6 14 16 11 19 M17 17 L21 21',
      strokeWidth: 2,
    },
  ],
  'notifications-off': [
    { d: 'M6 17 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V17 Z M10 20 H14 M4 4 L20 20', strokeWidth: 2 },
  ],
  'wifi-off': [
    {
      d: 'M2.5 9 C7.8 4.3 16.2 4.3 21.5 9 M5.5 12.5 C9.2 9.4 14.8 9.4 18.5 12.5 M9 16 C10.7 14.7 13.3 14.7 15 16 M3 3 L21 21',
      strokeWidth: 2,
    },
    { d: dot(19.5, 1.3) },
  ],
  'timer-off': [
    { d: 'M5 13 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0 M10 2.5 H14 M12 9 V13 M3 3 L21 21', strokeWidth: 2 },
  ],
  'lock-outline': [
    { d: 'M6 11 H18 V21 H6 Z M8.5 11 V8 C8.5 6 10 4.5 12 4.5 C14 4.5 15.5 6 15.5 8 V11', strokeWidth: 2 },
    { d: dot(16, 1.3) },
  ],
  // Three nested ridges of a fingertip, drawn down at uneven lengths: biometric unlock.
  fingerprint: [
    {
      d:
        'M4.8 17 C4.3 15.5 4 14 4 12.5 A8 8 0 0 1 20 12.5 C20 13.6 19.9 14.6 19.6 15.6 ' +
        'M8.3 20.2 C7.5 18.3 7 16.3 7 14.5 V12.5 A5 5 0 0 1 17 12.5 V14 C17 15.7 16.8 17.3 16.3 18.8 ' +
        'M10 17 V12.5 A2 2 0 0 1 14 12.5 V14.5 C14 16.7 13.6 18.6 12.9 20.4',
      strokeWidth: 1.8,
    },
  ],
  block: [{ d: 'M3 12 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M5.6 5.6 L18.4 18.4', strokeWidth: 2 }],
  'cloud-off': [
    {
      d:
        'M7 18 H17.5 C19.4 18 21 16.4 21 14.5 C21 12.6 19.5 11.1 17.6 11 C17.1 8.2 14.8 6 12 6 ' +
        'C9.2 6 7 8 6.6 10.7 C4.6 11 3 12.7 3 14.8 C3 16.6 4.8 18 7 18 Z M3 3 L21 21',
      strokeWidth: 2,
    },
  ],
  'error-outline': [{ d: `${ring} ${hole} ${bar(7.5, 12.5)} ${dot(16.25, 1.25)}`, fillRule: 'evenodd' }],
  // The select field and the search bar.
  'keyboard-arrow-down': [{ d: 'M7 9.5 L12 14.5 L17 9.5', strokeWidth: 2.2 }],
  search: [{ d: 'M4 10.5 a6.5 6.5 0 1 0 13 0 a6.5 6.5 0 1 0 -13 0 M15.3 15.3 L20 20', strokeWidth: 2.2 }],
  // The catalog's grid-or-list switch and delivery badge.
  'grid-view': [
    { d: 'M4 4 H10 V10 H4 Z M14 4 H20 V10 H14 Z M4 14 H10 V20 H4 Z M14 14 H20 V20 H14 Z', strokeWidth: 2 },
  ],
  'view-list': [{ d: 'M4 6 H5 M9 6 H20 M4 12 H5 M9 12 H20 M4 18 H5 M9 18 H20', strokeWidth: 2.2 }],
  bolt: [{ d: 'M13.5 2.5 L5 13.5 H11.5 L10.5 21.5 L19 10.5 H12.5 Z' }],
  // Images and the image viewer.
  'broken-image': [
    {
      d: 'M4 4 H20 V12.5 L16.5 9.5 L12.5 13.5 L9 10.5 L4 15 Z M4 17.5 L9 13 L12.5 16 L16.5 12 L20 15 V20 H4 Z',
      strokeWidth: 1.8,
    },
  ],
  'chevron-left': [{ d: 'M14.5 6 L8.5 12 L14.5 18', strokeWidth: 2.2 }],
  // A clock with a turning arrow: recent searches.
  history: [{ d: 'M5 12 A7.5 7.5 0 1 0 7.2 6.7 M7.2 3.4 V6.7 H10.5 M12.5 8.5 V12 L15 13.5', strokeWidth: 2 }],
  // A globe: a country without a flag.
  public: [
    {
      d: 'M3 12 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M12 3 C8.8 6.5 8.8 17.5 12 21 C15.2 17.5 15.2 6.5 12 3 M3.6 9 H20.4 M3.6 15 H20.4',
      strokeWidth: 1.8,
    },
  ],
  'chevron-right': [{ d: 'M9.5 6 L15.5 12 L9.5 18', strokeWidth: 2.2 }],
  check: [{ d: 'M5 12.5 L9.5 17 L19 7.5', strokeWidth: 2.4 }],
  // Prices, values and offer countdowns.
  timer: [
    { d: 'M5 13 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0 M10 2.5 H14 M12 9.5 V13 M17.6 7.4 L19 6', strokeWidth: 2 },
  ],
  remove: [{ d: 'M5.5 12 H18.5', strokeWidth: 2.4 }],
  add: [{ d: 'M12 5.5 V18.5 M5.5 12 H18.5', strokeWidth: 2.4 }],
  'drag-handle': [{ d: 'M5 9.5 H19 M5 14.5 H19', strokeWidth: 2.2 }],
  key: [{ d: 'M3 12 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 M11 12 H21 M18 12 V15.5 M14.5 12 V14.5', strokeWidth: 2 }],
  // Card actions: freeze, unfreeze and the card itself.
  'ac-unit': [
    {
      d:
        'M12 2.5 V21.5 M3.8 7.25 L20.2 16.75 M3.8 16.75 L20.2 7.25 ' +
        'M9.5 3.5 L12 6 L14.5 3.5 M9.5 20.5 L12 18 L14.5 20.5 ' +
        'M3.2 10 L6.6 9 L5.7 5.6 M18.3 18.4 L17.4 15 L20.8 14 ' +
        'M5.7 18.4 L6.6 15 L3.2 14 M20.8 10 L17.4 9 L18.3 5.6',
      strokeWidth: 1.8,
    },
  ],
  'wb-sunny': [
    {
      d:
        'M8 12 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 M12 2.5 V4.5 M12 19.5 V21.5 M2.5 12 H4.5 M19.5 12 H21.5 ' +
        'M5.3 5.3 L6.7 6.7 M17.3 17.3 L18.7 18.7 M5.3 18.7 L6.7 17.3 M17.3 6.7 L18.7 5.3',
      strokeWidth: 2,
    },
  ],
  'credit-card': [
    {
      d: 'M4.5 5.5 H19.5 A1.5 1.5 0 0 1 21 7 V17 A1.5 1.5 0 0 1 19.5 18.5 H4.5 A1.5 1.5 0 0 1 3 17 V7 A1.5 1.5 0 0 1 4.5 5.5 Z M3 10 H21 M6.5 15 H10',
      strokeWidth: 1.8,
    },
  ],
  // Wallet, hero and content cards.
  'south-west': [{ d: 'M17 7 L7 17 M7 9 V17 H15', strokeWidth: 2 }],
  'north-east': [{ d: 'M7 17 L17 7 M9 7 H17 V15', strokeWidth: 2 }],
  autorenew: [
    {
      d: 'M19 12 A7 7 0 0 1 7.1 17 M5 12 A7 7 0 0 1 16.9 7 M17 3.5 V7 H13.5 M7 20.5 V17 H10.5',
      strokeWidth: 2,
    },
  ],
  'visibility-outline': [
    {
      d: 'M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z M9 12 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0',
      strokeWidth: 2,
    },
  ],
  'visibility-off-outline': [
    {
      d: 'M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z M9 12 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0 M3 3 L21 21',
      strokeWidth: 2,
    },
  ],
  wallet: [
    {
      d: 'M6 5 H18 C19.1 5 20 5.9 20 7 V17 C20 18.1 19.1 19 18 19 H6 C4.9 19 4 18.1 4 17 V7 C4 5.9 4.9 5 6 5 Z M15 10 H20 V14 H15 Z',
      strokeWidth: 2,
    },
  ],
  // A shopping bag: buying a product.
  'shopping-bag': [{ d: 'M6 8 H18 L19 20 H5 Z M9 10 V7 A3 3 0 0 1 15 7 V10', strokeWidth: 2 }],
  'add-circle-outline': [{ d: 'M3 12 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M12 8 V16 M8 12 H16', strokeWidth: 2 }],
  'priority-high': [{ d: `${bar(4, 14)} ${dot(19, 1.5)}` }],
  // The date and time field.
  'calendar-today': [
    {
      d: 'M5.5 5 H18.5 Q20 5 20 6.5 V18.5 Q20 20 18.5 20 H5.5 Q4 20 4 18.5 V6.5 Q4 5 5.5 5 Z M4 9.5 H20 M8 3 V6.5 M16 3 V6.5',
      strokeWidth: 1.8,
    },
    { d: 'M7 12.5 H10.5 V16 H7 Z' },
  ],
  notifications: [
    { d: 'M6 17 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V17 M4.5 17 H19.5 M10 20 H14', strokeWidth: 1.8 },
  ],
  // A door with an arrow leaving through it: closing the app.
  'exit-to-app': [
    {
      d: 'M14 4 H18.5 Q20 4 20 5.5 V18.5 Q20 20 18.5 20 H14 M4 12 H14 M10.5 8.5 L14 12 L10.5 15.5',
      strokeWidth: 2,
    },
  ],
  // A phone with a download arrow: an app update.
  'system-update': [
    {
      d: 'M8 2.5 H16 Q18 2.5 18 4.5 V19.5 Q18 21.5 16 21.5 H8 Q6 21.5 6 19.5 V4.5 Q6 2.5 8 2.5 Z M12 7 V14 M9 11.5 L12 14.5 L15 11.5 M10 18 H14',
      strokeWidth: 1.8,
    },
  ],
  // A handset: calling a number.
  call: [
    {
      d: 'M6.6 3.5 L9.4 3.5 L10.6 8 L8.6 9.6 C9.7 11.9 12.1 14.3 14.4 15.4 L16 13.4 L20.5 14.6 L20.5 17.4 C20.5 19 19.2 20.5 17.5 20.5 C10 20 4 14 3.5 6.5 C3.5 4.8 5 3.5 6.6 3.5 Z',
    },
  ],
  // Sign-in and registration fields.
  'circle-outline': [{ d: 'M3 12 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0', strokeWidth: 2 }],
  'person-outline': [
    {
      d: 'M8.5 7.5 a3.5 3.5 0 1 0 7 0 a3.5 3.5 0 1 0 -7 0 M4.5 20 C4.5 16 7.8 13.5 12 13.5 C16.2 13.5 19.5 16 19.5 20',
      strokeWidth: 2,
    },
  ],
  'mail-outline': [
    {
      d: 'M4.5 5.5 H19.5 Q21 5.5 21 7 V17 Q21 18.5 19.5 18.5 H4.5 Q3 18.5 3 17 V7 Q3 5.5 4.5 5.5 Z M3.5 7 L12 13 L20.5 7',
      strokeWidth: 1.8,
    },
  ],
  'gift-outline': [
    {
      d: 'M4 8.5 H20 V12 H4 Z M5.5 12 V20 H18.5 V12 M12 8.5 V20 M12 8.5 C10.5 5 7 4.5 7 6.5 C7 8 9.5 8.5 12 8.5 C14.5 8.5 17 8 17 6.5 C17 4.5 13.5 5 12 8.5',
      strokeWidth: 1.8,
    },
  ],
  // Order details and the rented SMS number.
  replay: [{ d: 'M5 12 A7 7 0 1 0 7.05 7.05 M7.05 3.5 V7.05 H10.6', strokeWidth: 2 }],
  'support-agent': [
    {
      d: 'M5 13 V11 A7 7 0 0 1 19 11 V13 M4 13 H6.5 V17 H4 Z M17.5 13 H20 V17 H17.5 Z M18.75 17 Q18.75 20 13.5 20 H12',
      strokeWidth: 1.8,
    },
  ],
  'phone-erase': [
    {
      d: 'M7.5 3 H16.5 Q18 3 18 4.5 V19.5 Q18 21 16.5 21 H7.5 Q6 21 6 19.5 V4.5 Q6 3 7.5 3 Z M9.5 9 L14.5 14 M14.5 9 L9.5 14',
      strokeWidth: 1.8,
    },
  ],
  'lock-clock': [
    {
      d: 'M5 11 H13 V19 H5 Z M6.5 11 V8.5 A2.5 2.5 0 0 1 11.5 8.5 V11 M15 8 a4.5 4.5 0 1 0 0.01 0 M17.5 10.5 V12.5 L18.8 13.3',
      strokeWidth: 1.7,
    },
  ],
  'chat-bubble-outline': [
    {
      d: 'M5.5 4.5 H18.5 Q20 4.5 20 6 V15 Q20 16.5 18.5 16.5 H9 L5 20 V16.5 Q4 16.5 4 15 V6 Q4 4.5 5.5 4.5 Z',
      strokeWidth: 1.8,
    },
  ],
  // The account tab's entries and the theme choice.
  'work-outline': [{ d: 'M4.5 8 H19.5 V19 H4.5 Z M9 8 V5.5 H15 V8 M4.5 13 H19.5', strokeWidth: 1.8 }],
  contrast: [{ d: `${ring} ${hole}`, fillRule: 'evenodd' }, { d: 'M12 4 A8 8 0 0 1 12 20 Z' }],
  'currency-exchange': [{ d: 'M5 9 H17 M14 6 L17 9 L14 12 M19 15 H7 M10 12 L7 15 L10 18', strokeWidth: 1.8 }],
  'help-outline': [
    { d: `${ring} ${hole} ${dot(16.8, 1.1)}`, fillRule: 'evenodd' },
    {
      d: 'M9.6 9.6 C9.6 8.1 10.6 7.2 12 7.2 C13.4 7.2 14.4 8.1 14.4 9.4 C14.4 11.2 12 11.4 12 13.6',
      strokeWidth: 1.8,
    },
  ],
  'privacy-tip': [
    { d: 'M12 3 L19 6 V11 C19 15.5 16 19.3 12 21 C8 19.3 5 15.5 5 11 V6 Z M12 11 V15.5', strokeWidth: 1.8 },
    { d: dot(8.2, 1.1) },
  ],
  description: [{ d: 'M7 3 H14 L18 7 V21 H7 Z M14 3 V7 H18 M9.5 12 H15.5 M9.5 16 H15.5', strokeWidth: 1.8 }],
  star: [
    {
      d: 'M12 3.5 L14.5 8.8 L20.3 9.5 L16 13.4 L17.2 19.2 L12 16.3 L6.8 19.2 L8 13.4 L3.7 9.5 L9.5 8.8 Z',
      strokeWidth: 1.8,
    },
  ],
  'group-add': [
    {
      d: 'M6 8 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0 M2.5 19 C2.5 15.5 5.3 13.5 9 13.5 C12.7 13.5 15.5 15.5 15.5 19 M19 8 V14 M16 11 H22',
      strokeWidth: 1.8,
    },
  ],
  'light-mode': [
    {
      d:
        'M8 12 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 M12 2.5 V4 M12 20 V21.5 M2.5 12 H4 M20 12 H21.5 ' +
        'M5.3 5.3 L6.3 6.3 M17.7 17.7 L18.7 18.7 M5.3 18.7 L6.3 17.7 M17.7 6.3 L18.7 5.3',
      strokeWidth: 1.8,
    },
  ],
  'dark-mode': [{ d: 'M19.5 14.5 A8 8 0 1 1 9.5 4.5 A6.5 6.5 0 0 0 19.5 14.5 Z', strokeWidth: 1.8 }],
  'brightness-auto': [
    { d: 'M3 12 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M9 16 L12 8 L15 16 M10.1 13.3 H13.9', strokeWidth: 1.8 },
  ],
  verified: [
    {
      d: 'M12 2.5 L14.6 4.4 L17.8 4.4 L18.8 7.4 L21.4 9.3 L20.4 12.4 L21.4 15.4 L18.8 17.3 L17.8 20.4 L14.6 20.4 L12 22.3 L9.4 20.4 L6.2 20.4 L5.2 17.3 L2.6 15.4 L3.6 12.4 L2.6 9.3 L5.2 7.4 L6.2 4.4 L9.4 4.4 Z M7.6 12.6 L10.6 15.4 L16.4 9.6',
      strokeWidth: 1.7,
    },
  ],
  share: [
    {
      d: 'M18 5.5 m-2.5 0 a2.5 2.5 0 1 0 5 0 a2.5 2.5 0 1 0 -5 0 M6 12 m-2.5 0 a2.5 2.5 0 1 0 5 0 a2.5 2.5 0 1 0 -5 0 M18 18.5 m-2.5 0 a2.5 2.5 0 1 0 5 0 a2.5 2.5 0 1 0 -5 0 M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3',
      strokeWidth: 1.8,
    },
  ],
  link: [
    {
      d: 'M10 14 A3.5 3.5 0 0 0 15 14 L18.5 10.5 A3.5 3.5 0 0 0 13.5 5.5 L12.5 6.5 M14 10 A3.5 3.5 0 0 0 9 10 L5.5 13.5 A3.5 3.5 0 0 0 10.5 18.5 L11.5 17.5',
      strokeWidth: 1.8,
    },
  ],
  trophy: [
    {
      d: 'M7 4 H17 V9 A5 5 0 0 1 7 9 Z M7 6 H4 V8 A3 3 0 0 0 7 11 M17 6 H20 V8 A3 3 0 0 1 17 11 M12 14 V17.5 M8 20 H16 M9.5 20 V17.5 H14.5 V20',
      strokeWidth: 1.8,
    },
  ],
  'person-add': [
    {
      d: 'M10 8 m-3.5 0 a3.5 3.5 0 1 0 7 0 a3.5 3.5 0 1 0 -7 0 M3.5 20 C3.5 16 6.5 14 10 14 C13.5 14 16.5 16 16.5 20 Z M19 8 V14 M16 11 H22',
      strokeWidth: 1.8,
    },
  ],
  'workspace-premium': [
    {
      d: 'M12 9.5 m-5.5 0 a5.5 5.5 0 1 0 11 0 a5.5 5.5 0 1 0 -11 0 M12 7 L12.8 8.7 L14.6 8.9 L13.2 10.1 L13.6 11.9 L12 11 L10.4 11.9 L10.8 10.1 L9.4 8.9 L11.2 8.7 Z M8.5 13.8 V21 L12 19.3 L15.5 21 V13.8',
      strokeWidth: 1.6,
    },
  ],
  'pause-circle': [{ d: `${ring} ${hole} M9 8 H11 V16 H9 Z M13 8 H15 V16 H13 Z`, fillRule: 'evenodd' }],
  'check-circle-outline': [
    {
      d: `${ring} ${hole} M6.4 12.4 L7.8 11 L10.6 13.8 L16.2 8.2 L17.6 9.6 L10.6 16.6 Z`,
      fillRule: 'evenodd',
    },
  ],
  // Wallet: saving the QR, proofs and receipts.
  download: [{ d: 'M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19', strokeWidth: 2 }],
  'zoom-in': [
    {
      d: 'M10.5 4 A6.5 6.5 0 1 0 10.5 17 A6.5 6.5 0 1 0 10.5 4 Z M15.2 15.2 L20 20 M10.5 7.5 V13.5 M7.5 10.5 H13.5',
      strokeWidth: 2,
    },
  ],
  'attach-file': [
    {
      d: 'M16.5 7 V16 A4.5 4.5 0 0 1 7.5 16 V6.5 A3 3 0 0 1 13.5 6.5 V15.5 A1.5 1.5 0 0 1 10.5 15.5 V8',
      strokeWidth: 1.8,
    },
  ],
  'image-outline': [
    {
      d: 'M5 4 H19 A1 1 0 0 1 20 5 V19 A1 1 0 0 1 19 20 H5 A1 1 0 0 1 4 19 V5 A1 1 0 0 1 5 4 Z M4.5 16.5 L9 12 L13 16 L15.5 13.5 L19.5 17.5 M15 9 A0.5 0.5 0 1 0 15 8 A0.5 0.5 0 1 0 15 9 Z',
      strokeWidth: 1.8,
    },
  ],
  'receipt-long': [
    {
      d: 'M6 3 H18 V21 L15.5 19.5 L13.5 21 L12 19.5 L10.5 21 L8.5 19.5 L6 21 Z M9 8 H15 M9 12 H15 M9 16 H13',
      strokeWidth: 1.8,
    },
  ],
} as const satisfies Record<string, readonly GlyphPart[]>;

/** The kit's own icons: rounded glyphs drawn on a 24 x 24 grid. The tones' default icons are among them. */
export type AppIconName = keyof typeof glyphs;

/**
 * The same object under a wider type. `glyphs` keeps exact literal types, which give `AppIconName`
 * its keys; a lookup here yields plain `GlyphPart` values instead, so `AppIcon` can test for
 * `strokeWidth` and read an optional `fillRule` on whatever part it gets. Since the keys are
 * exactly the names, a typed lookup has an entry, and adding a glyph above extends both. The order
 * of parts is the order of painting, later ones on top: `wifi-off` strokes its arcs and slash
 * first, then fills the dot, which names no rule and so falls back to `nonzero`.
 */
export const AppIconGlyphs: { readonly [N in AppIconName]: readonly GlyphPart[] } = glyphs;
