import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppStatusKind } from '@/kit/status/app_status_kind';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CatalogStatusSliverProps {
  readonly kind: AppStatusKind;
  /** A translation key over the kind's own message. */
  readonly message?: string;
}

/** A status view in a catalog list, taking the height a page would. */
export function CatalogStatusSliver({ kind, message }: CatalogStatusSliverProps): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ minHeight: h(420), justifyContent: 'center' }} testID="catalog-status">
      <AppStatusView kind={kind} message={message} />
    </View>
  );
}
