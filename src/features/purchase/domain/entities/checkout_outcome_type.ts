/*
 * Lists the outcome types once, derives their union from that list and prints a member with its
 * type name, "failed" as "CheckoutOutcomeType.failed".
 */
import type { PurchaseResultType } from '@/features/purchase/domain/entities/purchase_result_type';

/** One to one with `PurchaseResultType`. */
export const checkoutOutcomeTypes = [
  'processing',
  'success',
  'failed',
] as const satisfies readonly PurchaseResultType[];

export type CheckoutOutcomeType = (typeof checkoutOutcomeTypes)[number];

export function checkoutOutcomeTypeText(type: CheckoutOutcomeType): string {
  return `CheckoutOutcomeType.${type}`;
}
