import { ValueObject } from '@/platform/equality/value_object';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

export interface PaymentInstructionProps {
  /** A server session's id, or one made on the device for a local session. */
  readonly sessionId: string;
  /** Fixed to the currency (`snapshot` true). */
  readonly method: PaymentMethod;
  /** Canonical amount text; "" for a local session prepared without an amount. */
  readonly amount: string;
  readonly currency: TopUpCurrency;
  /** Milliseconds from the server session's creation to its expiry; 0 for a local session. */
  readonly validity: number;
  /** The receiving-details revision the customer was shown. */
  readonly revisionId: string;
}

/** The receiving details shown for one transfer. */
export class PaymentInstruction extends ValueObject<PaymentInstructionProps> {}
