/**
 * The routes that still show the placeholder, each with the key of the name the customer reads there:
 * a route's own name is a programmer's word, never shown. A route leaves this table when its page lands.
 */
export const placeholderRouteTitleKeys = {
  'invite-link': 'routing.placeholders.inviteLink',
  'payment-requests': 'routing.placeholders.paymentRequests',
  'payment-request-details': 'routing.placeholders.paymentRequestDetails',
  'card-kyc': 'routing.placeholders.cardKyc',
  'card-history': 'routing.placeholders.cardHistory',
  'edit-profile': 'routing.placeholders.editProfile',
  'change-password': 'routing.placeholders.changePassword',
  notifications: 'routing.placeholders.notifications',
  'our-services': 'routing.placeholders.ourServices',
  'our-service': 'routing.placeholders.ourService',
  'add-balance': 'routing.placeholders.addBalance',
  'wallet-qr-preview': 'routing.placeholders.walletQrPreview',
  'wallet-image-preview': 'routing.placeholders.walletImagePreview',
  rewards: 'routing.placeholders.rewards',
  invite: 'routing.placeholders.invite',
  cards: 'routing.placeholders.cards',
  wallet: 'routing.placeholders.wallet',
  account: 'routing.placeholders.account',
} as const;

/** A route's name (or its path when it has none) that the placeholder stands in for. */
export type PlaceholderRoute = keyof typeof placeholderRouteTitleKeys;
