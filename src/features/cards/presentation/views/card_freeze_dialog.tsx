/*
 * Asks the user to confirm a card freeze and reduces the dialog's outcome to a plain boolean; the
 * freezing itself is left to the caller.
 */
import type { ReactNode } from 'react';

import { appLocalization } from '@/core/localization/app_localization';
import { AppDialog } from '@/kit/components/app_dialog';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { freezeCooldownMinutes } from '@/features/cards/presentation/views/cards_dashboard_rules';

/** Asks before freezing the card, with the wait before it can be unfrozen; true only when confirmed. */
export async function confirmCardFreeze(
  overlay: AppOverlay | null,
  cooldownSeconds: number,
): Promise<boolean> {
  // Bound because `t` is called on its own below and would otherwise lose its `this`. The texts
  // are translated here, hence `translate={false}` on the dialog.
  const t = appLocalization.t.bind(appLocalization);
  const confirmed = await AppDialog.show<boolean>(overlay, (route): ReactNode => (
    <AppDialog
      tone="info"
      icon="ac-unit"
      title={t('cards.freezeTitle')}
      message={t('cards.freezeBody', { minutes: freezeCooldownMinutes(cooldownSeconds) })}
      primaryLabel={t('cards.freeze')}
      onPrimary={() => route.close(true)}
      secondaryLabel={t('cards.cancel')}
      onSecondary={() => route.close(false)}
      actionsLayout="horizontal"
      translate={false}
    />
  ));
  // Anything other than an explicit true, including a dialog that closes without a result, counts
  // as a refusal.
  return confirmed === true;
}
