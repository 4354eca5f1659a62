import { isPathParameterValue } from '@/platform/router/route_pattern';
import { NotificationDestination } from '@/core/notifications/notification_destination';
import type { AppRouter } from '@/core/routing/app_route_page';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

/**
 * Opens what a notification is about on top of the inbox; the first rule that applies decides. A
 * reference is pushed as one encoded path segment, so a "/" stays inside it (order references hold
 * them); one the router would not read back as its route's parameter ("." or ".." as a step, a
 * backslash, a control character) opens nothing. A link goes only through the link sanitiser, and a
 * refused one opens nothing: it never falls back to the notification's order or payment.
 */
export function openNotificationDestination(
  router: Pick<AppRouter, 'push' | 'pushNamed'>,
  notification: AppNotification,
): void {
  const { path, paymentRef, orderRef, type } = notification;
  if (path !== undefined) {
    const location = NotificationDestination.resolve(path);
    if (location !== NotificationDestination.inbox) void router.push(location);
    return;
  }
  if (paymentRef !== undefined) {
    if (isPathParameterValue(paymentRef)) {
      void router.pushNamed('payment-request-details', { pathParameters: { ref: paymentRef } });
    }
    return;
  }
  if (orderRef === undefined && (type === 'balanceAdded' || type === 'balanceDeducted')) {
    void router.pushNamed('wallet');
    return;
  }
  if (orderRef !== undefined && isPathParameterValue(orderRef)) {
    void router.pushNamed('order-details', { pathParameters: { orderId: orderRef } });
  }
}
