import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import type { CardsInfo } from '@/features/cards/domain/entities/cards_info';

export type CardsTabView = 'none' | 'disabled' | 'publicLanding' | 'landing' | 'kycStatus' | 'dashboard';

const kycRoutes = new Set(['KYC_FORM', 'KYC_REVIEW', 'PROVIDER_KYC', 'DECLINED', 'SUSPENDED']);

/**
 * What the cards tab shows, rule by rule. The service counts as available when the public settings say
 * so, when the customer holds a card of any state, or when a held bootstrap's own settings say so: the
 * public settings load only at the tab's start, and a service enabled again must not stay "disabled".
 */
export function cardsTabView(
  info: CardsInfo | undefined,
  boot: CardsBootstrap | undefined,
  signedIn: boolean,
): CardsTabView {
  if (info === undefined) return 'none';
  const available =
    info.settings.enabled || (boot !== undefined && (boot.cards.length > 0 || boot.settings.enabled));
  if (!available) return 'disabled';
  if (!signedIn || boot === undefined) return 'publicLanding';
  if (boot.route === 'LANDING') return 'landing';
  if (kycRoutes.has(boot.route)) return 'kycStatus';
  return 'dashboard';
}
