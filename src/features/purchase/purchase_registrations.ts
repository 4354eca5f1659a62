import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { CatalogServiceKeys as C } from '@/features/catalog/catalog_public';
import { DeferredPurchaseRepository } from '@/features/purchase/data/repositories/deferred_purchase_repository';
import { loadPurchaseRepositoryImpl } from '@/features/purchase/data/repositories/purchase_repository_loader';
import { SecurePurchaseIntentStore } from '@/features/purchase/data/services/secure_purchase_intent_store';
import { ConfirmPurchase } from '@/features/purchase/domain/usecases/confirm_purchase';
import { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';
import { LoadCheckout } from '@/features/purchase/domain/usecases/load_checkout';
import { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';
import { ReviewCheckout } from '@/features/purchase/domain/usecases/review_checkout';
import { loadCheckoutBlocImpl } from '@/features/purchase/presentation/bloc/checkout_bloc_loader';
import { DeferredCheckoutBloc } from '@/features/purchase/presentation/bloc/deferred_checkout_bloc';
import { PurchaseRecoveryBloc } from '@/features/purchase/presentation/bloc/purchase_recovery_bloc';
import { PurchaseServiceKeys as P } from '@/features/purchase/purchase_service_keys';

/** The purchase feature's rows of the registration list. */
export const purchaseRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.factory(3, P.isPromotionChanged, [], () => new IsPromotionChanged()),
  // Its own handle on the encrypted store: intents never share the credential blob or the preferences.
  ServiceRow.lazy(
    12,
    P.purchaseIntentStore,
    [],
    () => new SecurePurchaseIntentStore(new PlatformSecureKeyValueStore()),
  ),
  ServiceRow.lazy(
    42,
    P.purchaseRepository,
    [
      C.catalogApi,
      K.customerCommerceApi,
      K.customerApi,
      K.responseDecoder,
      K.appLanguage,
      K.authTokenStore,
      P.purchaseIntentStore,
      K.profileRefreshSignal,
      P.isPromotionChanged,
    ],
    (...dependencies) =>
      new DeferredPurchaseRepository(async () => new (await loadPurchaseRepositoryImpl())(...dependencies)),
  ),
  ServiceRow.factory(
    71,
    P.confirmPurchase,
    [P.purchaseRepository],
    (repository) => new ConfirmPurchase(repository),
  ),
  ServiceRow.factory(
    72,
    P.loadCheckout,
    [P.purchaseRepository],
    (repository) => new LoadCheckout(repository),
  ),
  ServiceRow.factory(
    73,
    P.reviewCheckout,
    [P.purchaseRepository],
    (repository) => new ReviewCheckout(repository),
  ),
  ServiceRow.factory(
    74,
    P.recoverPurchase,
    [P.purchaseRepository],
    (repository) => new RecoverPurchase(repository),
  ),
  ServiceRow.factory(
    109,
    P.checkoutBloc,
    [P.loadCheckout, P.confirmPurchase, P.reviewCheckout, P.recoverPurchase, P.isPromotionChanged],
    (load, confirm, review, recover, isPromotionChanged) =>
      new DeferredCheckoutBloc(
        async () => new (await loadCheckoutBlocImpl())(load, confirm, review, recover, isPromotionChanged),
      ),
  ),
  ServiceRow.lazy(
    152,
    K.purchaseRecoveryBloc,
    [P.recoverPurchase, K.authTokenStore, K.authSessionBloc],
    (recoverPurchase, tokens, sessionBloc) => new PurchaseRecoveryBloc(recoverPurchase, tokens, sessionBloc),
  ),
];
