import { serviceKey } from '@/platform/service_locator/service_locator';
import type { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { PurchaseIntentStore } from '@/features/purchase/data/services/purchase_intent_store';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';
import type { ConfirmPurchase } from '@/features/purchase/domain/usecases/confirm_purchase';
import type { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';
import type { LoadCheckout } from '@/features/purchase/domain/usecases/load_checkout';
import type { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';
import type { ReviewCheckout } from '@/features/purchase/domain/usecases/review_checkout';

/**
 * The keys of the purchase services, each named after the type it stands for. `PurchaseRecoveryBloc` is
 * keyed in the core, whose root view creates it.
 */
export const PurchaseServiceKeys = {
  isPromotionChanged: serviceKey<IsPromotionChanged>('IsPromotionChanged'),
  purchaseIntentStore: serviceKey<PurchaseIntentStore>('PurchaseIntentStore'),
  purchaseRepository: serviceKey<PurchaseRepository>('PurchaseRepository'),
  confirmPurchase: serviceKey<ConfirmPurchase>('ConfirmPurchase'),
  loadCheckout: serviceKey<LoadCheckout>('LoadCheckout'),
  reviewCheckout: serviceKey<ReviewCheckout>('ReviewCheckout'),
  recoverPurchase: serviceKey<RecoverPurchase>('RecoverPurchase'),
  checkoutBloc: serviceKey<CheckoutBloc>('CheckoutBloc'),
} as const;
