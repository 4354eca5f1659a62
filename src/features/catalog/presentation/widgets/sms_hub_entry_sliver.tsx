import type { ReactNode } from 'react';

export interface SmsHubEntrySliverProps {
  /** The category's slug. */
  readonly categoryId: string;
}

/**
 * The entry card of a category's SMS-activation hub. The hub comes with the SMS services; until they are
 * built no category has one, so the entry shows nothing, as it does for a category without a hub.
 */
export function SmsHubEntrySliver(_props: SmsHubEntrySliverProps): ReactNode {
  return null;
}
