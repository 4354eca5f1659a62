/** How an entrance brings its element in. */
export const appEntranceMotions = ['rise', 'slideInline', 'scale'] as const;

export type AppEntranceMotion = (typeof appEntranceMotions)[number];
