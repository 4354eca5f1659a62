/*
 * Declares the routes of the services list and of a single service, plus locale-prefixed forms
 * that redirect to them. The page routes import their page on demand and name the feature code it
 * needs, because the page's registered classes come from that separately loaded module.
 */
import type { AppRouteMatch, AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { servicesCode } from '@/features/services/services_feature_code';

/**
 * The comparison is exact, so "AR" or "en-US" does not count as an app locale.
 */
const isAppLocale = (match: AppRouteMatch): boolean => {
  const locale = match.pathParameters.get('locale');
  return locale === 'ar' || locale === 'en';
};

// The locale-prefixed rows only redirect: a locale other than "ar" or "en" passes through a row without
// a page and ends on the error page.
export const servicesRoutes: readonly AppRouteRow[] = [
  {
    number: 1,
    path: '/our-services',
    name: 'our-services',
    page: appRoutePage({
      transition: T.platform,
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [servicesCode],
        async () =>
          (await import('@/features/services/presentation/pages/our_services_page')).OurServicesPage,
      ),
    }),
  },
  {
    number: 2,
    path: '/our-services/:slug',
    name: 'our-service',
    page: appRoutePage({
      transition: T.platform,
      argumentsOf: (match) => ({ slug: A.path(match, 'slug') }),
      load: withFeatureCode(
        [servicesCode],
        async () =>
          (await import('@/features/services/presentation/pages/service_details_page')).ServiceDetailsPage,
      ),
    }),
  },
  {
    number: 3,
    path: '/:locale/our-services',
    redirect: (match) => (isAppLocale(match) ? '/our-services' : undefined),
  },
  {
    number: 4,
    path: '/:locale/our-services/:slug',
    // The slug is encoded again so that it stays a single path segment: "a/b" becomes
    // "/our-services/a%2Fb" instead of gaining a further segment.
    redirect: (match) =>
      isAppLocale(match) ? `/our-services/${encodeURIComponent(A.path(match, 'slug'))}` : undefined,
  },
];
