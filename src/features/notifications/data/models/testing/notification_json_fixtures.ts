/** An unread order notification with every key, as the inbox endpoint sends it. */
export function notificationJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 7,
    type: 'ORDER_COMPLETED',
    title: 'Order completed',
    body: 'Your order ORD-7 is ready.',
    createdAt: '2025-03-04T10:15:30+03:00',
    orderRef: 'ORD-7',
    readAt: null,
    category: 'GENERAL',
    paymentRef: null,
    path: '/orders/ORD-7',
    ...overrides,
  };
}

/** Page `page` of 20 holding `items`, with `total` and `unreadCount` as given. */
export function notificationPageJson(
  items: readonly unknown[] = [notificationJson()],
  overrides: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return { page: 1, size: 20, total: items.length, items, unreadCount: 1, ...overrides };
}
