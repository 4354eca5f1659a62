import { authRoutes } from './auth_routes.ts';
import { catalogRoutes } from './catalog_routes.ts';
import { json, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

/** The endpoints the fake store speaks, under "/api/v1". Add one entry per endpoint a test needs. */
export const fakeRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/health', handle: () => json({ status: 'ok' }) },
  { method: 'GET', path: '/config', handle: (_request, data) => json(data.config) },
  ...authRoutes,
  ...catalogRoutes,
];
