/** The status of an order as the customer sees it, in display order. */
export const digitalOrderStatuses = [
  'processing',
  'active',
  'completed',
  'expired',
  'failed',
  'cancelled',
] as const;

export type DigitalOrderStatus = (typeof digitalOrderStatuses)[number];

/** The wire value: the member's name in upper case ("EXPIRED"), as the list's "status" filter sends it. */
export function digitalOrderStatusWireValue(status: DigitalOrderStatus): string {
  return status.toUpperCase();
}
