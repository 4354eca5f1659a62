export const purchaseResultTypes = ['processing', 'success', 'failed'] as const;

export type PurchaseResultType = (typeof purchaseResultTypes)[number];

const byOrderStatus: Readonly<Record<string, PurchaseResultType>> = {
  PROCESSING: 'processing',
  COMPLETED: 'success',
  CANCELLED: 'failed',
  FAILED: 'failed',
};

/** The result of an order status; the status must be one the order answer allows. */
export function purchaseResultTypeOf(status: string): PurchaseResultType {
  const type = byOrderStatus[status];
  if (type === undefined) throw new RangeError(`Unknown order status ${status}`);
  return type;
}

export function purchaseResultTypeText(type: PurchaseResultType): string {
  return `PurchaseResultType.${type}`;
}
