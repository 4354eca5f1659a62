import { NotificationDestination } from '@/core/notifications/notification_destination';
import type { AppRouter } from '@/core/routing/app_route_page';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

// What no route parameter may hold: a backslash, a control character, or a "." or ".." step.
const refusedCharacter = /[\\\u0000-\u001f\u007f-\u009f]/;
const dotStep = /(^|\/)\.\.?(\/|$)/;
const onlySlashes = /^\/+$/;

/**
 * Whether a server reference can stand as one path parameter. It is pushed encoded, so "a/b" stays one
 * segment; one the router would refuse (and so show its error page for) opens nothing instead.
 */
function isOpenableRef(ref: string): boolean {
  return ref !== '' && !onlySlashes.test(ref) && !refusedCharacter.test(ref) && !dotStep.test(ref);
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
