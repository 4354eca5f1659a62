import { ValueObject } from '@/platform/equality/value_object';

export interface OrderFactProps {
  readonly label: string;
  readonly value: string;
}

/** One row of an order's purchase information. */
export class OrderFact extends ValueObject<OrderFactProps> {}
