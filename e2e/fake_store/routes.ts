/*
 * Joins the route tables of the store's areas into one list, after three endpoints answered here:
 * a health check, the seeded config and the seeded pages by slug. Handlers receive the request and
 * the shared `FakeStoreData`, so what one endpoint stores there, another can read.
 */
import { accountRoutes } from './account_routes.ts';
import { adminRoutes } from './admin_routes.ts';
import { authRoutes } from './auth_routes.ts';
import { catalogRoutes } from './catalog_routes.ts';
import { errorBody, json, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';
import { homeRoutes } from './home_routes.ts';
import { ordersRoutes } from './orders_routes.ts';
import { ourServicesRoutes } from './our_services_routes.ts';
import { paymentRequestsRoutes } from './payment_requests_routes.ts';
import { pinRoutes } from './pin_routes.ts';
import { purchaseRoutes } from './purchase_routes.ts';
import { recoveryRoutes } from './recovery_routes.ts';
import { walletRoutes } from './wallet_routes.ts';

/** The endpoints the fake store speaks, under "/api/v1". Add one entry per endpoint a test needs. */
export const fakeRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/health', handle: () => json({ status: 'ok' }) },
  { method: 'GET', path: '/config', handle: (_request, data) => json(data.config) },
  {
    method: 'GET',
    path: '/pages/:slug',
    handle: (request, data) => {
      const slug = request.params.slug ?? '';
      // Only the seeded keys count as pages. On a plain object, a bare lookup of a slug such as
      // "constructor" would find an inherited member and answer it as a page instead of 404.
      const page = Object.hasOwn(data.pages, slug) ? data.pages[slug] : undefined;
      return page === undefined ? errorBody(404, 'PAGE_NOT_FOUND', 'No such page') : json(page);
    },
  },
  ...authRoutes,
  ...adminRoutes,
  ...pinRoutes,
  ...accountRoutes,
  ...recoveryRoutes,
  ...catalogRoutes,
  ...purchaseRoutes,
  ...homeRoutes,
  ...ordersRoutes,
  ...ourServicesRoutes,
  ...walletRoutes,
  ...paymentRequestsRoutes,
];
