/*
 * Pairs each lazily loaded feature with the service keys that cannot be built until its code is
 * there. Every entry starts as a code object and the feature's whole key record; the last step
 * turns the record into a list and drops the keys that must work without loading. The tests use
 * the result both to tell which rows should refuse to build and to load one feature at a time.
 */
import type { ServiceKey } from '@/platform/service_locator/service_locator';
import type { FeatureCode } from '@/core/di/feature_code';
import { ServiceKeys } from '@/core/di/service_keys';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import { accountCode } from '@/features/account/account_feature_code';
import { CardsServiceKeys } from '@/features/cards/cards_service_keys';
import { cardsCode } from '@/features/cards/cards_feature_code';
import { CouponsServiceKeys } from '@/features/coupons/coupons_service_keys';
import { couponsCode } from '@/features/coupons/coupons_feature_code';
import { NotificationsServiceKeys } from '@/features/notifications/notifications_service_keys';
import { notificationsCode } from '@/features/notifications/notifications_feature_code';
import { OrdersServiceKeys } from '@/features/orders/orders_service_keys';
import { ordersCode } from '@/features/orders/orders_feature_code';
import { ReferralsServiceKeys } from '@/features/referrals/referrals_service_keys';
import { referralsCode } from '@/features/referrals/referrals_feature_code';
import { RewardsServiceKeys } from '@/features/rewards/rewards_service_keys';
import { rewardsCode } from '@/features/rewards/rewards_feature_code';
import { ServicesServiceKeys } from '@/features/services/services_service_keys';
import { servicesCode } from '@/features/services/services_feature_code';
import { SmsServicesServiceKeys } from '@/features/sms_services/sms_services_service_keys';
import { smsServicesCode } from '@/features/sms_services/sms_services_feature_code';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';
import { walletCode } from '@/features/wallet/wallet_feature_code';

/**
 * Wide enough for every feature's key record, whatever services its keys stand for; only the
 * values are used.
 */
type Keys = Readonly<Record<string, ServiceKey<unknown>>>;

// The core's keys, and the account repository under the core's logout, stay static: anything may look them up.
const staticKeys = new Set<ServiceKey<unknown>>([
  ...Object.values(ServiceKeys),
  AccountServiceKeys.accountRepository,
]);

/** Each deferred feature's code, with the keys of its rows that build from it . */
export const appFeatureCodes: readonly {
  /**
   * Typed as unknown because each feature loads a module of its own shape.
   */
  code: FeatureCode<unknown>;
  /**
   * Filtered by object identity, not by name: accountRepository is left out of the account entry
   * because that very key object is in staticKeys. A key wrongly left in makes the test expect a
   * refusal from a row that builds.
   */
  keys: readonly ServiceKey<unknown>[];
}[] = (
  [
    [accountCode, AccountServiceKeys],
    [cardsCode, CardsServiceKeys],
    [couponsCode, CouponsServiceKeys],
    [notificationsCode, NotificationsServiceKeys],
    [ordersCode, OrdersServiceKeys],
    [referralsCode, ReferralsServiceKeys],
    [rewardsCode, RewardsServiceKeys],
    [servicesCode, ServicesServiceKeys],
    [smsServicesCode, SmsServicesServiceKeys],
    [walletCode, WalletServiceKeys],
  ] as const satisfies readonly (readonly [FeatureCode<unknown>, Keys])[]
).map(([code, keys]) => ({ code, keys: Object.values(keys).filter((key) => !staticKeys.has(key)) }));
