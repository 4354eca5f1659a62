/** The two looks of the app. */
export const appBrightnesses = ['light', 'dark'] as const;

export type AppBrightness = (typeof appBrightnesses)[number];
