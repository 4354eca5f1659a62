import { ValueObject } from '@/platform/equality/value_object';
import type { OrderInputValue } from '@/core/data/json_reader';

export interface CheckoutReviewInputProps {
  /** The key of one of the quote's fields. */
  readonly key: string;
  /** As the server words it. */
  readonly label: string;
  /** What the server accepted; the order command sends it for this key. */
  readonly value: OrderInputValue;
  readonly displayValue: string;
}

/** One order input as the server reviewed it. */
export class CheckoutReviewInput extends ValueObject<CheckoutReviewInputProps> {}
