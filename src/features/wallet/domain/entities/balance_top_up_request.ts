import { ValueObject } from '@/platform/equality/value_object';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

export interface BalanceTopUpRequestProps {
  readonly ref: string;
  readonly methodName: string;
  /** Canonical amount text (a preview holds the typed text). */
  readonly amount: string;
  readonly currency: TopUpCurrency;
  /** The transfer reference. */
  readonly billCode: string;
  /** The chosen proof files, in order. */
  readonly proofPaths: readonly string[];
  readonly dateLabel: string;
  /** Not yet sent: a new submission or its preview. */
  readonly isNew: boolean;
  readonly methodId?: string;
  readonly sessionId?: string;
  /** "SUBMITTED" or "NEEDS_INFORMATION". */
  readonly state: string;
  readonly senderName?: string;
  readonly transferredAt?: string;
  readonly customerNote?: string;
}

const currencyLabels: Readonly<Record<TopUpCurrency, (amount: string) => string>> = {
  usd: (amount) => `$${amount}`,
  syp: (amount) => `${amount} SYP`,
  eur: (amount) => `€${amount}`,
};

/** One top-up request: a saved claim, an open request of the server, a new submission or its preview. */
export class BalanceTopUpRequest extends ValueObject<BalanceTopUpRequestProps> {
  /** The amount with its currency: "$25.00", "25.00 SYP", "€25.00". */
  get amountLabel(): string {
    return currencyLabels[this.currency](this.amount);
  }
}
