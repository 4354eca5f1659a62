import { ValueObject } from '@/platform/equality/value_object';
import type { WalletTransactionType } from '@/features/wallet/domain/entities/wallet_transaction_type';

export interface WalletTransactionProps {
  /** The line id in decimal. */
  readonly id: string;
  readonly type: WalletTransactionType;
  /** A translation key, or a purchase's product name. */
  readonly title: string;
  /** Signed money text ("−$12.50", "+SYP 3.00"), or "—". */
  readonly amount: string;
  /** Money text, or "—". */
  readonly balanceAfter: string;
  /** "" when none. */
  readonly note: string;
  /** The localized date and time. */
  readonly date: string;
  readonly orderRef?: string;
  readonly paymentRef?: string;
  readonly receiptRef?: string;
  /** `title` is a translation key. */
  readonly translateTitle: boolean;
}

/** One line of the wallet, as the screen shows it. */
export class WalletTransaction extends ValueObject<WalletTransactionProps> {}
