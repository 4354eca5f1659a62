/** The kinds of status a page shows instead of its content, in member order. */
export const appStatusKinds = [
  'empty',
  'noResults',
  'notFound',
  'noNotifications',
  'offline',
  'timeout',
  'unauthorized',
  'forbidden',
  'serverError',
  'unknownError',
] as const;

export type AppStatusKind = (typeof appStatusKinds)[number];

export function appStatusKindText(kind: AppStatusKind): string {
  return `AppStatusKind.${kind}`;
}
