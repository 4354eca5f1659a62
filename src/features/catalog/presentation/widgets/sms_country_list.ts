import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';

/** The country code of a package, or none when the offer names no country for it. */
export function smsCountryCode(offer: SmsActivationOffer, packageId: string): string | undefined {
  return Object.hasOwn(offer.countries, packageId) ? offer.countries[packageId] : undefined;
}

/**
 * The countries the sheet lists: the available ones, then the others, each in the product's order. A
 * query (trimmed, any case) keeps the countries whose name contains it and the one whose code it is.
 */
export function visibleSmsCountries(
  plans: readonly CatalogPlan[],
  offer: SmsActivationOffer,
  query: string,
): readonly CatalogPlan[] {
  const ordered = [...plans.filter((plan) => plan.available), ...plans.filter((plan) => !plan.available)];
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return ordered;
  return ordered.filter(
    (plan) =>
      plan.name.toLowerCase().includes(wanted) || smsCountryCode(offer, plan.id)?.toLowerCase() === wanted,
  );
}
