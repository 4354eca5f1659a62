/*
 * Declares the "/language" route and how its query becomes the page's props.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import type { LanguageSelectionPageProps } from '@/features/language_selection/presentation/pages/language_selection_page';

export const languageSelectionRoutes: readonly AppRouteRow[] = [
  {
    number: 13,
    path: '/language',
    name: 'language',
    page: appRoutePage<LanguageSelectionPageProps>({
      transition: T.fade,
      // Only the exact value counts: "?mode=settings" gives true, while "?mode=Settings" or no
      // mode gives false.
      argumentsOf: (match) => ({
        openedFromSettings: match.location.queryParameters.get('mode') === 'settings',
      }),
      // The page's import above is type-only, so its code is first asked for here.
      load: async () =>
        (await import('@/features/language_selection/presentation/pages/language_selection_page'))
          .LanguageSelectionPage,
    }),
  },
];
