import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  CatalogFeatureScope,
  ProductCheckoutFooter,
  ProductCheckoutListeners,
} from '@/features/catalog/catalog_embed_public';
import { PurchaseServiceKeys } from '@/features/purchase/purchase_public';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import { SmsServicesStarted } from '@/features/sms_services/presentation/bloc/sms_services_event';
import { SmsCountryStepRequest } from '@/features/sms_services/presentation/widgets/sms_country_step_request';
import { SmsServicesBody } from '@/features/sms_services/presentation/widgets/sms_services_body';
import { SmsServicesSkeleton } from '@/features/sms_services/presentation/widgets/sms_services_skeleton';
import { SmsServicesServiceKeys } from '@/features/sms_services/sms_services_service_keys';

export interface SmsServicesPageProps {
  /** The hub's category slug; "" when the route had none. */
  readonly categoryId: string;
}

/**
 * The page of "sms-services". Once a selection names a product, the page embeds, keyed by the product's
 * slug, that product's catalog holder, a new checkout holder and the product page's checkout listeners;
 * every new pick clears the selection first, so each selection gets fresh ones, even for the same slug.
 */
export function SmsServicesPage({ categoryId }: SmsServicesPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(SmsServicesServiceKeys.smsServicesBloc)}
      start={(bloc) => bloc.add(new SmsServicesStarted(categoryId))}
    >
      <SmsServicesContent />
    </BlocProvider>
  );
}

function SmsServicesContent(): ReactNode {
  const bloc = useBloc(SmsServicesBloc);
  const { locator } = useAppRouteServices();
  const productSlug = useBlocSelector(bloc, (state) => state.selection?.productSlug);
  if (productSlug === undefined) return <SmsServicesView />;
  return (
    <CatalogFeatureScope key={productSlug} query="" request={SmsCountryStepRequest.of(productSlug)}>
      <BlocProvider create={() => locator.get(PurchaseServiceKeys.checkoutBloc)}>
        <ProductCheckoutListeners productId={productSlug}>
          <SmsServicesView productSlug={productSlug} />
        </ProductCheckoutListeners>
      </BlocProvider>
    </CatalogFeatureScope>
  );
}

/** The page's frame and its load states; a held detail counts as loaded whatever a reload does. */
export function SmsServicesView({ productSlug }: { readonly productSlug?: string }): ReactNode {
  const bloc = useBloc(SmsServicesBloc);
  const detail = useBlocSelector(bloc, (state) => state.detail);
  const status = useBlocSelector(bloc, (state) => state.status);
  return (
    <AppScaffold
      showTopBar
      showBack
      safeArea
      title={detail?.hub.title ?? 'smsServices.title'}
      translate={detail === undefined}
      subtitle={detail?.categoryName}
      bottomBar={productSlug === undefined ? undefined : <ProductCheckoutFooter />}
      body={
        <AppAsyncStatusView
          status={detail === undefined ? status : BlocStatus.success}
          isEmpty={detail !== undefined && detail.services.length === 0}
          emptyTitle="smsServices.empty"
          emptyMessage="smsServices.emptyHint"
          loading={<SmsServicesSkeleton />}
          onRetry={() => bloc.add(new SmsServicesStarted(bloc.state.categorySlug, true))}
        >
          {detail === undefined ? null : <SmsServicesBody detail={detail} productSlug={productSlug} />}
        </AppAsyncStatusView>
      }
    />
  );
}
