import type { ReactNode } from 'react';

import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { AppDialog } from '@/kit/components/app_dialog';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { OrderResultSummary } from '@/features/purchase/presentation/widgets/order_result_content';
import { orderResultPresentations } from '@/features/purchase/presentation/widgets/order_result_presentation';

export interface OrderResultDialogProps {
  readonly result: PurchaseResult;
  readonly route: AppModalRoute<void>;
  readonly services: AppRouteServices;
}

/**
 * The outcome of an order and the way on: to the order (back to the product when it failed) or home.
 * Each button closes the dialog first.
 */
export function OrderResultDialog({ result, route, services }: OrderResultDialogProps): ReactNode {
  const presentation = orderResultPresentations[result.type];
  const { router } = services;
  return (
    <AppDialog
      icon={presentation.icon}
      tone={presentation.tone}
      filledIcon={presentation.filled}
      title={presentation.title}
      message={presentation.message}
      content={<OrderResultSummary result={result} />}
      actionsLayout="vertical"
      primaryLabel={presentation.primaryLabel}
      onPrimary={() => {
        route.close();
        if (result.type !== 'failed') {
          void router.pushNamed('order-details', { pathParameters: { orderId: result.orderId } });
        }
      }}
      secondaryLabel={presentation.secondaryLabel}
      onSecondary={() => {
        route.close();
        router.goNamed('home');
      }}
    />
  );
}

/** Shows the dialog; a tap outside leaves it open. Completes when it closes. */
OrderResultDialog.show = (
  overlay: AppOverlay | null,
  services: AppRouteServices,
  result: PurchaseResult,
): Promise<void> =>
  AppDialog.show<void>(
    overlay,
    (route) => <OrderResultDialog result={result} route={route} services={services} />,
    { barrierDismissible: false },
  ).then(() => undefined);
