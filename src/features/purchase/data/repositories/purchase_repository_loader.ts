import type { PurchaseRepositoryImpl } from '@/features/purchase/data/repositories/purchase_repository_impl';

// Buying needs the checkout's decoders and form engine, which no first screen does: they are fetched
// with the first purchase call (the recovery after a sign-in, a checkout), never with the entry.

export async function loadPurchaseRepositoryImpl(): Promise<typeof PurchaseRepositoryImpl> {
  return (await import('@/features/purchase/data/repositories/purchase_repository_impl'))
    .PurchaseRepositoryImpl;
}
