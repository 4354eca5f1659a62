import type { ComponentType } from 'react';

import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { CardKycArgs } from '@/features/cards/domain/entities/card_kyc_args';

/** The cards tab's page, fetched at the tab's first selection. */
export const cardsTabPage: ComponentType = reloadableLazy(
  async () => (await import('@/features/cards/presentation/pages/cards_page')).CardsPage,
  'page',
);

export const cardsRoutes: readonly AppRouteRow[] = [
  {
    number: 28,
    path: '/cards/verify',
    name: 'card-kyc',
    // Only the cards tab's own arguments reach the page; anything else (a typed path) leaves it without.
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: (match) => ({ args: match.extra instanceof CardKycArgs ? match.extra : undefined }),
      load: async () => (await import('@/features/cards/presentation/pages/card_kyc_page')).CardKycPage,
    }),
  },
  {
    number: 29,
    path: '/cards/history',
    name: 'card-history',
    // A missing "card" is the empty id, which the page shows as no card found.
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: (match) => ({ cardId: A.query(match, 'card') }),
      load: async () =>
        (await import('@/features/cards/presentation/pages/card_history_page')).CardHistoryPage,
    }),
  },
];
