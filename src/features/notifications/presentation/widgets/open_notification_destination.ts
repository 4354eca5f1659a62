import { NotificationDestination } from '@/core/notifications/notification_destination';
import type { AppRouter } from '@/core/routing/app_route_page';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

// A reference names one page: a slash, a backslash or a control character in it, or a "." or ".."
// as the whole of it, could make its path mean another page.
const refusedCharacter = /[/\\\u0000-\u001f\u007f-\u009f]/;
const dotStep = /^\.\.?$/;

/**
 * Whether a server reference can stand as one path segment; it is pushed encoded. One that could read
 * as more or other steps of a path opens nothing.
 */
function isOpenableRef(ref: string): boolean {
  return ref !== '' && !refusedCharacter.test(ref) && !dotStep.test(ref);
}

/**
 * Opens what a notification is about on top of the inbox; the first rule that applies decides. A link
 * goes only through the link sanitiser, and a refused one opens nothing: it never falls back to the
 * notification's order or payment.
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
    if (isOpenableRef(paymentRef)) {
      void router.pushNamed('payment-request-details', { pathParameters: { ref: paymentRef } });
    }
    return;
  }
  if (orderRef === undefined && (type === 'balanceAdded' || type === 'balanceDeducted')) {
    void router.pushNamed('wallet');
    return;
  }
  if (orderRef !== undefined && isOpenableRef(orderRef)) {
    void router.pushNamed('order-details', { pathParameters: { orderId: orderRef } });
  }
}
