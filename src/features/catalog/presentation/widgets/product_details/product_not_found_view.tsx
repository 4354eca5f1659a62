import type { ReactNode } from 'react';

import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppStatusView } from '@/kit/status/app_status_view';

/** A product link whose product the catalog no longer has. */
export function ProductNotFoundView(): ReactNode {
  return (
    <AppScaffold
      title="catalog.productDetails"
      showTopBar
      padded
      safeArea
      body={<AppStatusView kind="notFound" message="catalog.productNotFound" />}
    />
  );
}
