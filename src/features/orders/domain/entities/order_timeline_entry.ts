import { ValueObject } from '@/platform/equality/value_object';

export interface OrderTimelineEntryProps {
  /** The event's status label, or the delivery-update label. */
  readonly label: string;
  readonly dateText: string;
  /** The event carries a note that is not blank. */
  readonly hasNote: boolean;
}

/** One event of an order's timeline. */
export class OrderTimelineEntry extends ValueObject<OrderTimelineEntryProps> {}
