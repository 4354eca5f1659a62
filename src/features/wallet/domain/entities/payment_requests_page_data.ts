import { ValueObject } from '@/platform/equality/value_object';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';

export interface PaymentRequestsPageDataProps {
  readonly items: readonly PaymentRequestDetails[];
  /** The page answered, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
}

/** One page of the customer's top-up requests. */
export class PaymentRequestsPageData extends ValueObject<PaymentRequestsPageDataProps> {}
