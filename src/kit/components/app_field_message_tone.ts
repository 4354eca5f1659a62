/** The kinds of supporting line under a field, in order. */
export const appFieldMessageTones = ['helper', 'error'] as const;

export type AppFieldMessageTone = (typeof appFieldMessageTones)[number];
