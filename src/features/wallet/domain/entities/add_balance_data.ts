import { ValueObject } from '@/platform/equality/value_object';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

export interface AddBalanceDataProps {
  /** A saved claim's method first (fixed to its currency), then the server's others in their order. */
  readonly methods: readonly PaymentMethod[];
  /** The saved claim, still to be settled. */
  readonly pendingRequest?: BalanceTopUpRequest;
  readonly defaultCurrency: TopUpCurrency;
}

/** What the top-up screen opens with. */
export class AddBalanceData extends ValueObject<AddBalanceDataProps> {}
