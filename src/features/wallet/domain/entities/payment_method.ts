import { ValueObject } from '@/platform/equality/value_object';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

export interface PaymentMethodProps {
  /** The decimal form of the wire id. */
  readonly id: string;
  readonly name: string;
  /** The small rendition of the logo; "" without one. */
  readonly logoUrl: string;
  /** "" when the server sends none. */
  readonly accountNumber: string;
  /** The wire code of the method's currency ("USD", "SYP" or "EUR"). */
  readonly currency: string;
  readonly instructions: string;
  /** The large rendition of the QR image. */
  readonly qrUrl?: string;
  /** The method takes transfers now. */
  readonly canReceive: boolean;
  readonly acceptedCurrencies: readonly TopUpCurrency[];
  /** Fixed to one currency. */
  readonly snapshot: boolean;
  /** The holder of the receiving account. */
  readonly receivingName?: string;
  /** Canonical amount texts ("10.00"). */
  readonly minimum?: string;
  readonly maximum?: string;
  readonly reviewMinutes?: number;
  /** The UUID of the receiving-details revision. */
  readonly revisionId?: string;
}

/** A way to send money to the store for a wallet top-up, as the server lists it. */
export class PaymentMethod extends ValueObject<PaymentMethodProps> {
  /** A QR image to show: a URL that is not blank. */
  get hasQr(): boolean {
    return this.qrUrl !== undefined && this.qrUrl.trim() !== '';
  }
}
