import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RecoveredPurchase } from '@/features/purchase/domain/entities/abandoned_purchase';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

/**
 * Resolves the signed-in customer's pending purchase: found again, abandoned (nothing was charged), or
 * (only with `retry`) a command the server never saw sent again with its own request id.
 */
export class RecoverPurchase {
  constructor(private readonly repository: PurchaseRepository) {}

  call({ retry = false }: { readonly retry?: boolean } = {}): Promise<
    Result<AppFailure, RecoveredPurchase | undefined>
  > {
    return this.repository.recoverPurchase(retry);
  }
}
