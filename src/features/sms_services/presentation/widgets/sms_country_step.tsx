/*
 * Renders the country step for a selection by following the catalog holder around it. The load
 * status and the product found under the selection's slug decide between an error state, a
 * placeholder and the order form. The heading stays in place through all three. The component
 * sends no load of its own on mounting; it only adds one when the user retries.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppErrorState } from '@/kit/status/app_error_state';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  CatalogBloc,
  CatalogStarted,
  ProductCheckoutListeners,
  SmsCountryPicker,
} from '@/features/catalog/catalog_embed_public';
import { CheckoutRequiredFields } from '@/features/purchase/purchase_public';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';
import { SmsCountryStepRequest } from '@/features/sms_services/presentation/widgets/sms_country_step_request';
import { SmsStepHeading } from '@/features/sms_services/presentation/widgets/sms_step_heading';

/**
 * Step 2, on the embedded catalog holder: the product's countries and order form. A failed load, and a
 * loaded product that is missing or sells no SMS numbers, give the error state with a retry of the load:
 * a placeholder kept for ever would be a dead end.
 */
export function SmsCountryStep({ selection }: { readonly selection: SmsServiceSelection }): ReactNode {
  const catalog = useBloc(CatalogBloc);
  const status = useBlocSelector(catalog, (state) => state.status.status);
  const product = useBlocSelector(catalog, (state) => state.productById(selection.productSlug));
  const { h } = useDesignUnits();
  // Undefined in two cases: the product is not in the catalog state, or it is there without an SMS
  // offer.
  const offer = product?.smsActivation;
  let content: ReactNode;
  // A failed status wins even if a product is held. A missing offer counts as an error only after
  // "success", since before that the product may still arrive.
  if (status === 'fail' || (status === 'success' && offer === undefined)) {
    content = (
      <AppErrorState
        title="smsServices.prepareFailed"
        message="smsServices.prepareFailedHint"
        retryLabel="common.tryAgain"
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        onRetry={() => catalog.add(new CatalogStarted('', SmsCountryStepRequest.of(selection.productSlug)))}
      />
    );
  } else if (product === undefined || offer === undefined) {
    // Reached while the load is neither failed nor finished and there is no offer yet. A reload
    // that keeps the product in the state therefore goes on showing the form.
    content = <AppSkeletonBlock height={h(64)} radius={16} testID="sms-country-placeholder" />;
  } else {
    // Both `product` and `offer` are known here. Zero available countries adds a warning above the
    // picker but does not remove the picker or the required fields.
    content = (
      <View style={{ gap: h(12) }}>
        {selection.availableCountries === 0 ? (
          <AppInlineAlert
            tone="warning"
            icon="schedule"
            title="smsServices.noStockTitle"
            message="smsServices.noStock"
          />
        ) : null}
        <SmsCountryPicker product={product} offer={offer} />
        <CheckoutRequiredFields
          productSlug={product.id}
          packageId={ProductCheckoutListeners.selectedPackageId(catalog.state, selection.productSlug)}
        />
      </View>
    );
  }
  return (
    <View testID="sms-country-step">
      <SmsStepHeading number={2} titleKey="smsServices.stepCountry" done={false} />
      {content}
    </View>
  );
}
