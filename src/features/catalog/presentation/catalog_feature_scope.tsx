/*
 * Connects a screen to its catalog bloc. The bloc comes from the locator of the surrounding route
 * services, so the scope belongs under an AppRouteScope, and BlocProvider passes it to the
 * children.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';

export interface CatalogFeatureScopeProps {
  /**
   * Takes precedence over the text inside `request`.
   */
  readonly query?: string;
  /**
   * When left out, the bloc loads the request its state holds.
   */
  readonly request?: CatalogRequest;
  readonly children: ReactNode;
}

/** Gives one screen its own `CatalogBloc`, started with the screen's request and closed with it. */
export function CatalogFeatureScope({ query, request, children }: CatalogFeatureScopeProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(CatalogServiceKeys.catalogBloc)}
      start={(bloc) => bloc.add(new CatalogStarted(query, request))}
    >
      {children}
    </BlocProvider>
  );
}
