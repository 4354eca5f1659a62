import type { ReactNode } from 'react';

import { OurServicesView } from '@/features/services/presentation/pages/our_services_view';
import { OurServicesFeatureScope } from '@/features/services/presentation/widgets/our_services_feature_scope';

/** The route "our-services": the list of the store's services, for one visit. */
export function OurServicesPage(): ReactNode {
  return (
    <OurServicesFeatureScope>
      <OurServicesView />
    </OurServicesFeatureScope>
  );
}
