/*
 * Joins the core's rows and the features' rows into one list ordered by number, then puts them
 * into a service locator one after another. The core's rows are made from the platform adapters on
 * each call, while the features' rows are ready-made arrays. A row that answers with a promise
 * holds up the rows after it until the promise settles, so number order is also start-up order.
 * The caller gets back the locator it passed in.
 */
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { coreRegistrations } from '@/core/di/core_registrations';
import { devicePlatformAdapters, type PlatformAdapters } from '@/core/di/platform_adapters';
import type { ServiceRegistration } from '@/core/di/service_registration';
import { accountRegistrations } from '@/features/account/account_registrations';
import { accountSecurityRegistrations } from '@/features/account_security/account_security_registrations';
import { authRegistrations } from '@/features/auth/auth_registrations';
import { cardsRegistrations } from '@/features/cards/cards_registrations';
import { catalogRegistrations } from '@/features/catalog/catalog_registrations';
import { couponsRegistrations } from '@/features/coupons/coupons_registrations';
import { favoritesRegistrations } from '@/features/favorites/favorites_registrations';
import { homeRegistrations } from '@/features/home/home_registrations';
import { languageSelectionRegistrations } from '@/features/language_selection/language_selection_registrations';
import { notificationsRegistrations } from '@/features/notifications/notifications_registrations';
import { onboardingRegistrations } from '@/features/onboarding/onboarding_registrations';
import { ordersRegistrations } from '@/features/orders/orders_registrations';
import { promotionsRegistrations } from '@/features/promotions/promotions_registrations';
import { purchaseRegistrations } from '@/features/purchase/purchase_registrations';
import { referralsRegistrations } from '@/features/referrals/referrals_registrations';
import { rewardsRegistrations } from '@/features/rewards/rewards_registrations';
import { servicesRegistrations } from '@/features/services/services_registrations';
import { smsServicesRegistrations } from '@/features/sms_services/sms_services_registrations';
import { splashRegistrations } from '@/features/splash/splash_registrations';
import { systemRegistrations } from '@/features/system/system_registrations';
import { walletRegistrations } from '@/features/wallet/wallet_registrations';

/** The single registration list: the core's rows and every feature's, in the order of their numbers. */
export function appRegistrations(adapters: PlatformAdapters): readonly ServiceRegistration[] {
  // The spreads make a new array, so sorting in place leaves the features' own arrays alone.
  // Number, not position here, decides the order: rows 1, 17 and 5 come out as 1, 5, 17. The
  // comparator is needed because the default sort compares as text and would put 10 before 9. A
  // new feature can be spread in anywhere, as long as its numbers are its own.
  return [
    ...coreRegistrations(adapters),
    ...authRegistrations,
    ...cardsRegistrations,
    ...accountRegistrations,
    ...accountSecurityRegistrations,
    ...catalogRegistrations,
    ...couponsRegistrations,
    ...favoritesRegistrations,
    ...homeRegistrations,
    ...languageSelectionRegistrations,
    ...notificationsRegistrations,
    ...onboardingRegistrations,
    ...ordersRegistrations,
    ...promotionsRegistrations,
    ...purchaseRegistrations,
    ...referralsRegistrations,
    ...rewardsRegistrations,
    ...servicesRegistrations,
    ...smsServicesRegistrations,
    ...splashRegistrations,
    ...systemRegistrations,
    ...walletRegistrations,
  ].sort((a, b) => a.number - b.number);
}

/**
 * Registers every service, in list order, and completes with the locator. Only the awaited rows (the
 * preferences and the storage service) yield to the event loop; a failure of either rejects, and the app
 * does not start. Nothing is looked up before this completes.
 */
export async function registerAppServices(
  locator: ServiceLocator,
  adapters: PlatformAdapters = devicePlatformAdapters(),
): Promise<ServiceLocator> {
  // One row at a time, not in parallel, so that a row can build on an awaited one with a lower
  // number.
  for (const registration of appRegistrations(adapters)) {
    const built = registration.register(locator);
    // Awaiting undefined would still give up the turn, once for each plain row, so only a returned
    // promise is awaited. If it rejects, the loop ends there: later rows are not registered, and
    // earlier ones stay in the locator.
    if (built !== undefined) await built;
  }
  return locator;
}
