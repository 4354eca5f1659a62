/** The load status of a screen state, in member order. */
export const statuses = ['initial', 'loading', 'loadingMore', 'success', 'fail'] as const;

export type Status = (typeof statuses)[number];

export function statusText(status: Status): string {
  return `Status.${status}`;
}
