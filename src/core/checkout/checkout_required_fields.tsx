/*
 * Draws whichever order-information component the provided `CheckoutBloc` carries in its `views`,
 * passing the props on unchanged, so a page needs no import from the purchase feature.
 */
import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { CheckoutRequiredFieldsProps } from '@/core/checkout/checkout_views';

/** The order-information section of the `CheckoutBloc` provided above. */
export function CheckoutRequiredFields(props: CheckoutRequiredFieldsProps): ReactNode {
  const { RequiredFields } = useBloc(CheckoutBloc).views;
  return <RequiredFields {...props} />;
}
