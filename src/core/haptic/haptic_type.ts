/** The kinds of touch feedback, in order. */
export const hapticTypes = ['selection', 'lightTap', 'mediumTap', 'warning'] as const;

export type HapticType = (typeof hapticTypes)[number];
