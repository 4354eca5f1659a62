import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { openContactSheet } from '@/features/system/system_public';
import { referralsCode } from '@/features/referrals/referrals_feature_code';

// The invite page only waits while the session restores; the redirect chain takes the code and decides
// where the link leads. The "ar" and "en" prefixes lead to the unprefixed page, and any other prefix
// passes through a row without a page and ends on the error page rather than waiting for ever.
// The invite page offers the store's contact sheet.
const contact = () => ({ contactAction: openContactSheet });

export const referralsRoutes: readonly AppRouteRow[] = [
  {
    number: 5,
    path: '/r/:code',
    name: 'invite-link',
    page: appRoutePage({
      transition: T.platform,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/referrals/presentation/pages/invite_link_page')).InviteLinkPage,
    }),
  },
  {
    number: 6,
    path: '/:locale/r/:code',
    redirect: (match) => {
      const locale = match.pathParameters.get('locale');
      return locale === 'ar' || locale === 'en'
        ? `/r/${encodeURIComponent(A.path(match, 'code'))}`
        : undefined;
    },
  },
  {
    number: 41,
    path: '/account/invite',
    name: 'invite',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: contact,
      load: withFeatureCode(
        [referralsCode],
        async () => (await import('@/features/referrals/presentation/pages/invite_page')).InvitePage,
      ),
    }),
  },
];
