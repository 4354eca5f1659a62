import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { placeholderRoutePage } from '@/kit/pages/placeholder_route_page';

export const cardsRoutes: readonly AppRouteRow[] = [
  { number: 28, path: '/cards/verify', name: 'card-kyc', page: placeholderRoutePage('card-kyc') },
  {
    number: 29,
    path: '/cards/history',
    name: 'card-history',
    page: placeholderRoutePage('card-history', T.slide, (match) => ({ cardId: A.query(match, 'card') })),
  },
];
