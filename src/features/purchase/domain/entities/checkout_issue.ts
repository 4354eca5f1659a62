/** The one banner the checkout shows, in member order. */
export const checkoutIssues = [
  'none',
  'validation',
  'insufficientBalance',
  'unavailable',
  'quoteExpired',
  'pendingPurchase',
  'productChanged',
  'promotionChanged',
  'notCharged',
] as const;

export type CheckoutIssue = (typeof checkoutIssues)[number];

export function checkoutIssueText(issue: CheckoutIssue): string {
  return `CheckoutIssue.${issue}`;
}
