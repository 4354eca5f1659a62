/*
 * Picks one of two info cards from the blocked flag and passes translation keys, not finished
 * texts, to it. Only the blocked card carries a button, which calls onContact.
 */
import type { ReactNode } from 'react';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInfoCard } from '@/kit/components/app_info_card';

export interface RewardsUnavailableCardProps {
  readonly blocked: boolean;
  readonly onContact: () => void;
}

/** Why rewards are not active: blocked for this customer (with help), or switched off for the store. */
export function RewardsUnavailableCard({ blocked, onContact }: RewardsUnavailableCardProps): ReactNode {
  // False is taken to mean switched off for everyone, so the caller must render this only while
  // rewards are inactive; RewardsOverview checks isActive first. onContact goes unused on this
  // path.
  if (!blocked) {
    return (
      <AppInfoCard
        icon="pause-circle"
        tone="info"
        title="rewards.disabledTitle"
        message="rewards.disabledMessage"
        translate
        testID="rewards-disabled"
      />
    );
  }
  return (
    <AppInfoCard
      icon="block"
      tone="warning"
      title="rewards.blockedTitle"
      message="rewards.blockedMessage"
      translate
      testID="rewards-blocked"
      extra={
        <AppButton
          label="account.contactSupport"
          variant="secondary"
          leading={<AppIcon name="support-agent" />}
          onPressed={onContact}
          testID="rewards-contact-support"
        />
      }
    />
  );
}
