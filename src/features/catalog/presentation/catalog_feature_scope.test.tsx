/*
 * Renders the scope twice with the same request and then unmounts it, to show that its bloc is
 * created and started once and closed at the end. A probe child records the bloc it receives on
 * each render, while a stub use case records the requests.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { LoadCatalog } from '@/features/catalog/domain/usecases/load_catalog';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';

function Probe({ seen }: { readonly seen: CatalogBloc[] }): ReactNode {
  // Each render adds an entry, so the number of distinct entries tells how many blocs the children
  // were given.
  seen.push(useBloc(CatalogBloc));
  return null;
}

it('starts a bloc of its own with the screen request and closes it on leaving', async () => {
  const requests: CatalogRequest[] = [];
  const locator = new ServiceLocator();
  const history = new CatalogSearchHistory({
    getObject: () => undefined,
    saveObject: () => Promise.resolve(),
  });
  const loadCatalog: Pick<LoadCatalog, 'call'> = {
    call: (request = CatalogRequest.defaultRequest) => {
      requests.push(request);
      // Never settles, so the bloc stays in its first load and no answer can arrive after the
      // unmount.
      return new Promise(() => {});
    },
  };
  locator.registerFactory(
    CatalogServiceKeys.catalogBloc,
    () => new CatalogBloc(loadCatalog, history, testAppLanguage()),
  );
  const request = new CatalogRequest({ view: 'category', id: 'games', query: new CatalogQuery() });
  const seen: CatalogBloc[] = [];
  const view = await render(
    <AppRouteScope services={{ router: {} as AppRouter, locator }}>
      <CatalogFeatureScope request={request}>
        <Probe seen={seen} />
      </CatalogFeatureScope>
    </AppRouteScope>,
  );
  // The `services` object is a new one here, with the same locator and request; the running bloc
  // has to survive that.
  await view.rerender(
    <AppRouteScope services={{ router: {} as AppRouter, locator }}>
      <CatalogFeatureScope request={request}>
        <Probe seen={seen} />
      </CatalogFeatureScope>
    </AppRouteScope>,
  );
  expect(new Set(seen).size).toBe(1);
  // A second start on the rerender would show here as a second request, even with the bloc kept.
  expect(requests).toEqual([request]);
  await view.unmount();
  expect(seen[0]!.isClosed).toBe(true);
});
