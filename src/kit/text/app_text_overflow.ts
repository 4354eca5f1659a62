/** What a text does where it does not fit its lines. `fade` is drawn as `clip` on this platform. */
export const appTextOverflows = ['clip', 'fade', 'ellipsis', 'visible'] as const;

export type AppTextOverflow = (typeof appTextOverflows)[number];

/** The ellipsis mode of a line-limited text; nothing for overflow that is not cut. */
export function ellipsizeModeOf(overflow: AppTextOverflow | undefined): 'tail' | 'clip' | undefined {
  switch (overflow) {
    case 'ellipsis':
      return 'tail';
    case 'clip':
    case 'fade':
      return 'clip';
    default:
      return undefined;
  }
}
