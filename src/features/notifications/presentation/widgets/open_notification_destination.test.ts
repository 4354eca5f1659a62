/*
 * Checks which route a notification opens, and when it opens none. Each case turns partial props
 * into a notification, runs openNotificationDestination against a router made of two mocks, and
 * compares the recorded calls with an expected list. The first table covers the precedence of
 * link, payment reference, wallet and order; the second covers references that must be refused.
 */
import type { AppNotificationProps } from '@/features/notifications/domain/entities/app_notification';
import { notification } from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';
import { openNotificationDestination } from '@/features/notifications/presentation/widgets/open_notification_destination';

/**
 * orderRef is cleared before the case's props are spread, so an order takes part only when a case
 * names one. Calls come back as argument arrays, push before pushNamed, and an empty list means
 * neither was called.
 */
function opened(props: Partial<AppNotificationProps>) {
  const router = {
    push: jest.fn(() => Promise.resolve(undefined)),
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
  };
  openNotificationDestination(router, notification(1, { orderRef: undefined, ...props }));
  return [...router.push.mock.calls, ...router.pushNamed.mock.calls];
}

const order = (orderId: string) => ['order-details', { pathParameters: { orderId } }];
const payment = (ref: string) => ['payment-request-details', { pathParameters: { ref } }];

describe('openNotificationDestination', () => {
  it.each<[string, Partial<AppNotificationProps>, unknown[]]>([
    ['a link, before its order', { path: '/wallet', orderRef: 'ORD-1' }, [['/wallet']]],
    ['a site link onto its route', { path: '/account/information' }, [['/account/edit-profile']]],
    ['a refused link, never falling back', { path: 'javascript:alert(1)', orderRef: 'ORD-1' }, []],
    ['a link to the inbox itself', { path: '/notifications', paymentRef: 'PR-1' }, []],
    ['a payment reference, before the order', { paymentRef: 'PR-1', orderRef: 'ORD-1' }, [payment('PR-1')]],
    ['a balance notification without an order: the wallet', { type: 'balanceAdded' }, [['wallet']]],
    ['a deduction without an order: the wallet', { type: 'balanceDeducted' }, [['wallet']]],
    [
      'a balance notification with an order: the order',
      { type: 'balanceAdded', orderRef: 'ORD-9' },
      [order('ORD-9')],
    ],
    ['an order reference', { orderRef: 'ORD-1' }, [order('ORD-1')]],
    ['an order reference with spaces and signs, as given', { orderRef: 'A 7+%' }, [order('A 7+%')]],
    ['an order reference with a slash, as one segment', { orderRef: 'a/b' }, [order('a/b')]],
    ['an order notification without any reference', { type: 'orderUpdated' }, []],
  ])('opens %s', (_case, props, calls) => {
    expect(opened(props)).toEqual(calls);
  });

  it.each(['', '.', '..', 'a/../wallet', '../wallet', 'a/.', 'a\\b', 'a\u0000b', 'a\nb', 'x\u0085'])(
    'opens nothing for the reference %j',
    (ref) => {
      // The payment half also carries a valid ORD-1: a refused paymentRef, even an empty one, must
      // end the matter and not fall through to the order.
      expect([opened({ orderRef: ref }), opened({ paymentRef: ref, orderRef: 'ORD-1' })]).toEqual([[], []]);
    },
  );
});
