/** Where a sliding page enters from; every route uses `fromRight`, which is mirrored in right-to-left text. */
export const slideDirections = ['fromRight', 'fromLeft', 'fromBottom', 'fromTop'] as const;

export type SlideDirection = (typeof slideDirections)[number];
