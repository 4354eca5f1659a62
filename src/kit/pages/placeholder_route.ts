/**
 * The routes that still show the placeholder, each with the key of the name the customer reads there:
 * a route's own name is a programmer's word, never shown. A route leaves this table when its page lands.
 */
export const placeholderRouteTitleKeys = {
  'card-history': 'routing.placeholders.cardHistory',
} as const;

/** A route's name (or its path when it has none) that the placeholder stands in for. */
export type PlaceholderRoute = keyof typeof placeholderRouteTitleKeys;
