/** Where the realtime channel stands; the order is part of the contract. */
export const realtimeStatuses = ['idle', 'connecting', 'live', 'offline'] as const;

export type RealtimeStatus = (typeof realtimeStatuses)[number];

export function realtimeStatusText(status: RealtimeStatus): string {
  return `RealtimeStatus.${status}`;
}
