import type { PurchaseRecoveryNotice } from '@/features/purchase/presentation/widgets/purchase_recovery_notice';

/** The recovery notice's code, loaded after the first screen: it shows banners and dialogs. */
export async function importPurchaseRecoveryNotice(): Promise<typeof PurchaseRecoveryNotice> {
  return (await import('@/features/purchase/presentation/widgets/purchase_recovery_notice'))
    .PurchaseRecoveryNotice;
}
