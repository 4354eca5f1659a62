/** The main tabs; the order is the order of the navigation bar. */
export const appMainDestinations = ['home', 'categories', 'cards', 'orders', 'wallet', 'profile'] as const;

export type AppMainDestination = (typeof appMainDestinations)[number];

export function appMainDestinationText(destination: AppMainDestination): string {
  return `AppMainDestination.${destination}`;
}
