import { ValueObject } from '@/platform/equality/value_object';

export interface OrderCredentialProps {
  /** The delivered field's key, or "legacy-" and the item's position; the reveal state is keyed by it. */
  readonly key: string;
  readonly label: string;
  /** Several delivered values stand one per line. */
  readonly value: string;
  /** Shown hidden until the customer reveals it. */
  readonly masked: boolean;
  readonly copyable: boolean;
}

/** One delivered item of an order. */
export class OrderCredential extends ValueObject<OrderCredentialProps> {}
