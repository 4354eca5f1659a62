/**
 * The routes that still show the placeholder, each with the key of the name the customer reads there:
 * a route's own name is a programmer's word, never shown. A route leaves this table when its page lands.
 */
export const placeholderRouteTitleKeys = {
  'payment-requests': 'routing.placeholders.paymentRequests',
  'payment-request-details': 'routing.placeholders.paymentRequestDetails',
  'card-history': 'routing.placeholders.cardHistory',
  'add-balance': 'routing.placeholders.addBalance',
  'wallet-qr-preview': 'routing.placeholders.walletQrPreview',
  'wallet-image-preview': 'routing.placeholders.walletImagePreview',
  rewards: 'routing.placeholders.rewards',
  wallet: 'routing.placeholders.wallet',
} as const;

/** A route's name (or its path when it has none) that the placeholder stands in for. */
export type PlaceholderRoute = keyof typeof placeholderRouteTitleKeys;
