import { ValueObject } from '@/platform/equality/value_object';
import type { JsonObject } from '@/core/data/json_value';
import type { PaymentConversationEntry } from '@/features/wallet/domain/entities/payment_conversation_entry';

export interface PaymentRequestDetailsProps {
  readonly ref: string;
  /** "SUBMITTED", "NEEDS_INFORMATION", "APPROVED", "REJECTED" or "REVERSED". */
  readonly state: string;
  readonly version: number;
  /** The transfer reference the customer reported. */
  readonly billCode: string;
  /** The submitted amount exactly as the server sent it. */
  readonly amount: string;
  /** "USD", "SYP" or "EUR". */
  readonly currency: string;
  readonly createdAt: string;
  /** The whole claim object as sent. */
  readonly claim: JsonObject;
  /** The conversation in the server's order, without entries that show nothing. */
  readonly entries: readonly PaymentConversationEntry[];
  readonly creditAmount?: string;
  readonly walletCurrency?: string;
  readonly receiptRef?: string;
  /** The checked receipt object. */
  readonly receipt?: JsonObject;
}

/** One top-up request as the payment request screens show it. */
export class PaymentRequestDetails extends ValueObject<PaymentRequestDetailsProps> {}
