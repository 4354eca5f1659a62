import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { CatalogProductEmbed } from '@/features/catalog/catalog_public';

export const smsServicesRoutes: readonly AppRouteRow[] = [
  {
    number: 25,
    path: '/catalog/category/:categoryId/services',
    name: 'sms-services',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: (match) => ({ categoryId: A.path(match, 'categoryId') }),
      // The catalog's parts the page embeds come with it, so step 2 never appears late.
      load: async () => {
        const [page] = await Promise.all([
          import('@/features/sms_services/presentation/pages/sms_services_page'),
          CatalogProductEmbed.preload(),
        ]);
        return page.SmsServicesPage;
      },
    }),
  },
];
