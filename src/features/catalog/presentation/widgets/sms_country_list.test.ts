/*
 * Pins down which packages `visibleSmsCountries` keeps for a query and in which order. The cases
 * share six packages, two of them sold out, and one offer that maps package ids to codes; a case
 * compares ids alone, so the sequence matters as much as the membership.
 */
import { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { plan } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { visibleSmsCountries } from '@/features/catalog/presentation/widgets/sms_country_list';

/** A country package: "id!" is sold out. */
function country(code: string, name: string): CatalogPlan {
  return plan(code).copyWith({ name });
}

/**
 * The "!" marks the package as sold out and is not part of its id: '4!' is looked up in the offer,
 * and expected below, as '4'.
 */
const plans = [
  country('1!', 'Lebanon'),
  country('2', 'Syria'),
  country('3', 'Turkey'),
  country('4!', 'Syrian Coast'),
  country('5', 'Russia'),
  country('6', 'Kenya'),
];

const offer = new SmsActivationOffer({
  searchThreshold: 10,
  refundPercent: 100,
  expiryRefundPercent: 0,
  cancelAfterSeconds: 120,
  // 6 has a code that is not a country's; 5 has none.
  countries: Object.freeze({ '1': 'LB', '2': 'SY', '3': 'TR', '4': 'SY', '6': 'K1' }),
});

describe('visibleSmsCountries', () => {
  // For 'ia', Syria (2), Russia (5) and Syrian Coast (4) match by name, and 4 comes last because
  // it is sold out. For 't', Turkey and Syrian Coast match by name, while the code TR does not
  // equal 't'.
  it.each([
    ['an empty query: available first, each group in order', '', ['2', '3', '5', '6', '1', '4']],
    ['blanks only', '   ', ['2', '3', '5', '6', '1', '4']],
    ['names containing it, and the code it is', 'sy', ['2', '4']],
    ['any case, blanks around ignored', '  SY ', ['2', '4']],
    ['a code alone', 'tr', ['3']],
    ['a name part, the sold-out ones still last', 'ia', ['2', '5', '4']],
    ['one letter matches names only, never a code', 't', ['3', '4']],
    ['a code is matched whole, not in part', 'l', ['1']],
    ['a code that is no country still matches exactly', 'k1', ['6']],
    ['nothing', 'zz', []],
  ])('%s', (_, query, ids) => {
    expect(visibleSmsCountries(plans, offer, query).map((p) => p.id)).toEqual(ids);
  });
});
