import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';

export interface OrderDetailsStateProps {
  readonly status: BlocStatus;
  /** The last order received; it stays while a reload runs and is never cleared. */
  readonly order?: DigitalOrder;
  /** Keys of the credentials revealed, sorted, so that equal sets compare equal. */
  readonly visibleSecrets: readonly string[];
  /** The cancel of the rented number; its message is "SMS_CANCEL_REFUSED" when the server kept it. */
  readonly cancelStatus: BlocStatus;
}

/** What the order details page shows. */
export class OrderDetailsState extends ValueObject<OrderDetailsStateProps> {
  static readonly initial = new OrderDetailsState({
    status: BlocStatus.initial,
    visibleSecrets: Object.freeze([]),
    cancelStatus: BlocStatus.initial,
  });
}
