/*
 * Picks one of two info cards for a programme that is not open. The blocked flag alone decides: a
 * block gets a warning with a support button, anything else an informational notice without an
 * action.
 */
import type { ReactNode } from 'react';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInfoCard } from '@/kit/components/app_info_card';

export interface InviteUnavailableCardProps {
  readonly blocked: boolean;
  /**
   * Reached from the blocked card alone; the paused one offers no button.
   */
  readonly onContactSupport: () => void;
}

/** Why there is nothing to share: rewards blocked for this customer (with help), or the programme paused. */
export function InviteUnavailableCard({ blocked, onContactSupport }: InviteUnavailableCardProps): ReactNode {
  // The parent shows this card just when the programme is closed, so a customer who is not blocked
  // is told that it is unavailable.
  if (!blocked) {
    return (
      <AppInfoCard
        icon="pause-circle"
        tone="info"
        title="invite.unavailableTitle"
        message="invite.unavailableMessage"
        translate
        testID="invite-unavailable"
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
      testID="invite-blocked"
      extra={
        <AppButton
          label="account.contactSupport"
          variant="secondary"
          leading={<AppIcon name="support-agent" />}
          onPressed={onContactSupport}
          testID="invite-contact-support"
        />
      }
    />
  );
}
