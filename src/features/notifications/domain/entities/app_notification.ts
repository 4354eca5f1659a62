import { ValueObject } from '@/platform/equality/value_object';

/** The six kinds of inbox item, in the order of their wire types. */
export const appNotificationTypes = [
  'orderCompleted',
  'orderUpdated',
  'balanceAdded',
  'balanceDeducted',
  'expiryReminder',
  'adminMessage',
] as const;

export type AppNotificationType = (typeof appNotificationTypes)[number];

/** The wire "type" of each kind. */
export const appNotificationWireTypes: Readonly<Record<AppNotificationType, string>> = {
  orderCompleted: 'ORDER_COMPLETED',
  orderUpdated: 'ORDER_UPDATED',
  balanceAdded: 'BALANCE_ADDED',
  balanceDeducted: 'BALANCE_DEDUCTED',
  expiryReminder: 'ENDS_SOON',
  adminMessage: 'ADMIN_MESSAGE',
};

const typeOfWire: ReadonlyMap<string, AppNotificationType> = new Map(
  appNotificationTypes.map((type) => [appNotificationWireTypes[type], type]),
);

/** The kind of a wire type the reader accepted; nothing for any other text. */
export function appNotificationTypeOfWire(wire: string): AppNotificationType | undefined {
  return typeOfWire.get(wire);
}

export interface AppNotificationProps {
  /** The wire id's decimal digits, exact up to 2^63 - 1. */
  readonly id: string;
  readonly type: AppNotificationType;
  /** Server text, shown as it came. */
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  readonly isUnread: boolean;
  readonly orderRef?: string;
  readonly paymentRef?: string;
  /** A link of the store's: opened only through the link sanitiser. */
  readonly path?: string;
  /** "GENERAL" or "PAYMENT". */
  readonly category: string;
}

/** One notification of the inbox. */
export class AppNotification extends ValueObject<AppNotificationProps> {}

export interface NotificationPageDataProps {
  /** In the server's order. */
  readonly items: readonly AppNotification[];
  /** The page that was read. */
  readonly page: number;
  readonly hasMore: boolean;
  /** All of the customer's unread notifications, as the server counts them. */
  readonly unreadCount: number;
}

/** One page of the inbox. */
export class NotificationPageData extends ValueObject<NotificationPageDataProps> {}
