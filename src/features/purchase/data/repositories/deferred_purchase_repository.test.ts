/*
 * Checks that the deferred repository shares one load between calls and recovers from a failed
 * load. The load function is a mock in both tests, so the number of times it runs can be counted.
 */
import { success } from '@/platform/result/result';
import { DeferredPurchaseRepository } from '@/features/purchase/data/repositories/deferred_purchase_repository';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

const loaded: PurchaseRepository = {
  loadCheckout: jest.fn(),
  reviewCheckout: jest.fn(),
  confirmPurchase: jest.fn(),
  recoverPurchase: jest.fn(() => Promise.resolve(success(undefined))),
};

describe('DeferredPurchaseRepository', () => {
  it('loads the implementation once and hands every call to that one instance', async () => {
    const load = jest.fn(() => Promise.resolve(loaded));
    const repository = new DeferredPurchaseRepository(load);

    // Both calls start before the load settles. Keeping the finished repository alone, and not the
    // pending promise, would let the second call load again.
    await Promise.all([repository.recoverPurchase(false), repository.recoverPurchase(true)]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.recoverPurchase).toHaveBeenNthCalledWith(1, false);
    expect(loaded.recoverPurchase).toHaveBeenNthCalledWith(2, true);
  });

  it('fails a call whose code cannot be loaded, as nothing pending, and loads again on the next', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk unavailable')).mockResolvedValue(loaded);
    const repository = new DeferredPurchaseRepository(load);

    // An empty quote is enough, because the failed load ends the call before its arguments are
    // passed on.
    const first = await repository.confirmPurchase(
      {} as Parameters<PurchaseRepository['confirmPurchase']>[0],
      {},
    );
    const second = await repository.recoverPurchase(false);

    expect(first.isFailure() && first.failure.intentStored).toBe(false);
    expect(second.isSuccess()).toBe(true);
    // One rejected load plus one that worked: the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
