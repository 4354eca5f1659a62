import { ValueObject } from '@/platform/equality/value_object';

export interface PaymentConversationEntryProps {
  /** The customer's name under their own entries, else the event's actor. */
  readonly author: string;
  /** The customer's e-mail under their own entries; shown left to right. */
  readonly subtitle?: string;
  /** The reason or the customer's note; "" for an event the customer may not see. */
  readonly text: string;
  readonly createdAt: string;
  /** A translation key shown in place of `text`, for an event with neither reason nor note. */
  readonly messageKey?: string;
  /** The key's named arguments. */
  readonly args: Readonly<Record<string, string>>;
}

/** One entry of a payment request's conversation. */
export class PaymentConversationEntry extends ValueObject<PaymentConversationEntryProps> {}
