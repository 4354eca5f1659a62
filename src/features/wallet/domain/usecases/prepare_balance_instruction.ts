/*
 * Forwards a method, an amount and a currency to the wallet repository and returns its instruction
 * or failure, so the caller needs no repository of its own.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** Where one transfer goes: the chosen method fixed to the currency, for the typed amount. */
export class PrepareBalanceInstruction {
  constructor(private readonly repository: WalletRepository) {}

  /**
   * The amount is passed on unchecked, even when empty: the bloc sends an empty one when it
   * prepares a method that has a published revision.
   */
  call({
    method,
    amount,
    currency,
  }: {
    readonly method: PaymentMethod;
    readonly amount: string;
    readonly currency: TopUpCurrency;
  }): Promise<Result<AppFailure, PaymentInstruction>> {
    return this.repository.prepareInstruction(method, amount, currency);
  }
}
