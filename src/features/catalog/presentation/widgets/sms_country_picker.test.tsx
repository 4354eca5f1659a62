/*
 * Drives the SMS country picker through a real `CatalogBloc`, from the card to the sheet and back.
 * `smsProduct` builds a product and its offer from short strings, and `openPicker` loads that
 * product into a bloc before rendering the card over it. Tests then open the sheet, act on its
 * tiles and read the result from both the bloc's state and the card. Fake timers run throughout,
 * so time moves only where a test or helper advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { Success } from '@/platform/result/result';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { appLocalization } from '@/core/localization/app_localization';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import {
  SmsActivationOffer,
  type SmsActivationOfferProps,
} from '@/features/catalog/domain/entities/sms_activation_offer';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { plan, product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { SmsCountryPicker } from '@/features/catalog/presentation/widgets/sms_country_picker';

/**
 * Reads the language at call time, so call it inside a test: `beforeAll` has not yet switched to
 * English while the `it.each` tables are being built.
 */
const t = (key: string, args: Record<string, string> = {}) => appLocalization.t(key, args);

/** Countries as "code name", "!" after the code for a sold-out one; package ids count from 1. */
function smsProduct(countries: readonly string[], patch: Partial<SmsActivationOfferProps> = {}) {
  // The position gives both the id and the price: the second entry becomes package 2 at $2.00,
  // which lets a test recognise a package by its price alone.
  const plans: CatalogPlan[] = countries.map((entry, index) => {
    // Only the first two words are used, so a country name with a space in it would lose its
    // second part.
    const [code = '', name = ''] = entry.split(' ');
    return plan(`${index + 1}${code.endsWith('!') ? '!' : ''}`).copyWith({
      name,
      priceText: `$${index + 1}.00`,
    });
  });
  // Keys are the ids without "!", and the slice drops the mark from the code as well: 'LB!
  // Lebanon' in first place gives '1': 'LB'.
  const codes = Object.fromEntries(countries.map((entry, index) => [`${index + 1}`, entry.slice(0, 2)]));
  // The patch is spread last, so a test can override any of these defaults, the threshold or the
  // expiry refund for instance.
  const offer = new SmsActivationOffer({
    searchThreshold: 10,
    refundPercent: 100,
    expiryRefundPercent: 0,
    cancelAfterSeconds: 120,
    countries: Object.freeze(codes),
    ...patch,
  });
  return { product: product('sms', { plans, smsActivation: offer }), offer };
}

async function openPicker(item: CatalogProduct, offer: SmsActivationOffer) {
  // The search history reads as empty and its saves go nowhere, so no state passes from one test
  // to the next.
  const history = new CatalogSearchHistory({
    getObject: () => undefined,
    saveObject: () => Promise.resolve(),
  });
  // The load answers with a snapshot holding the very product that is handed to the picker, so the
  // bloc and the widget speak of the same packages.
  const bloc = new CatalogBloc(
    { call: () => Promise.resolve(new Success(snapshot([item]))) },
    history,
    testAppLanguage(),
  );
  bloc.add(
    new CatalogStarted(
      undefined,
      new CatalogRequest({ view: 'product', id: 'sms', query: new CatalogQuery() }),
    ),
  );
  // Lets the load's promises settle under the fake timers, so that the product is in the bloc's
  // state before the card first renders.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await renderWithOverlay(
    <BlocProvider value={bloc}>
      <SmsCountryPicker product={item} offer={offer} />
    </BlocProvider>,
  );
  // A function rather than a stored element: the card is looked up again after each change, so
  // assertions see its present content.
  const card = () => screen.getByTestId('sms-country-picker-card');
  // The sheet needs the 300 ms after the press to be in place; tests wait as long after a tap that
  // may close it.
  const open = async () => {
    await fireEvent.press(card());
    await advance(300);
  };
  return { bloc, card, open };
}

/**
 * Ids of the listed tiles, top to bottom. The digits-only pattern leaves out the other ids sharing
 * the prefix, such as 'sms-country-1-card', 'sms-country-search' and 'sms-country-sheet'.
 */
const shown = () =>
  screen.queryAllByTestId(/^sms-country-\d+$/).map((tile) => tile.props.testID.replace('sms-country-', ''));

// The language belongs to the shared `appLocalization`, so it is set for the whole file and put to
// Arabic at the end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Must come before `openPicker`, which advances jest's timers and relies on the fake ones being
// installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Exactly as many as the default threshold, so one more entry crosses it.
 */
const ten = [
  'SY Syria',
  'TR Turkey',
  'DE Germany',
  'FR France',
  'EG Egypt',
  'JO Jordan',
  'IQ Iraq',
  'AE Emirates',
  'SA Saudi',
  'GB Britain',
];

describe('SmsCountryPicker', () => {
  // The comparison is strict and counts every package: 10 > 10 gives no field, while the sold-out
  // Lebanon makes it 11 > 10 and brings the field in.
  it.each([
    ['10 countries at a threshold of 10', ten, false],
    ['11 countries at a threshold of 10, sold-out ones counted', [...ten, 'LB! Lebanon'], true],
  ])('offers a search field only for more countries than the threshold: %s', async (_, countries, search) => {
    const { product: item, offer } = smsProduct(countries);
    const picker = await openPicker(item, offer);
    await picker.open();
    expect(screen.queryByTestId('sms-country-search') !== null).toBe(search);
  });

  it('lists the available countries first and fades a sold-out one, which takes no tap', async () => {
    const { product: item, offer } = smsProduct(['LB! Lebanon', 'SY Syria', 'TR Turkey']);
    const picker = await openPicker(item, offer);
    await picker.open();
    // Package 1 is sold out, so it moves behind 2 and 3, which keep their own order.
    expect(shown()).toEqual(['2', '3', '1']);
    const soldOut = screen.getByTestId('sms-country-1');
    expect(soldOut).toHaveStyle({ opacity: 0.5 });
    expect(within(soldOut).getByText(t('sms.unavailable'))).toBeOnTheScreen();
    expect(within(soldOut).queryByText('$1.00')).toBeNull();
    expect(within(screen.getByTestId('sms-country-2')).getByText('$2.00')).toBeOnTheScreen();

    // The press goes to the inner card, which holds the tap handler. An event fired on the outer
    // tile would travel up to its parents and never reach the card.
    await fireEvent.press(screen.getByTestId('sms-country-1-card'));
    await advance(300);
    expect(screen.getByTestId('sms-country-sheet')).toBeOnTheScreen();
    // Nothing was picked, so this is the product's default choice: package 2, the first available
    // one here.
    expect(picker.bloc.state.selectedPlanFor(item)?.id).toBe('2');
  });

  it('marks the chosen country only, and a tap on another one chooses it', async () => {
    const { product: item, offer } = smsProduct(['SY Syria', 'TR Turkey']);
    const picker = await openPicker(item, offer);
    // Syria shows before any tap, since the bloc already has a package selected for the product.
    expect(within(picker.card()).getByText('Syria')).toBeOnTheScreen();
    await picker.open();
    expect(within(screen.getByTestId('sms-country-1')).getByTestId('sms-country-check')).toBeOnTheScreen();
    expect(within(screen.getByTestId('sms-country-2')).queryByTestId('sms-country-check')).toBeNull();

    await fireEvent.press(screen.getByTestId('sms-country-2-card'));
    await advance(300);
    expect(screen.queryByTestId('sms-country-sheet')).toBeNull();
    // The picked id has gone from the sheet to the bloc as an event, and the card then redraws
    // from the bloc's state; the flag comes from the code TR of package 2.
    expect(picker.bloc.state.selectedPlanFor(item)?.id).toBe('2');
    expect(within(picker.card()).getByText('Turkey')).toBeOnTheScreen();
    expect(within(picker.card()).getByText('$2.00')).toBeOnTheScreen();
    expect(within(picker.card()).getByTestId('sms-flag')).toHaveTextContent('🇹🇷');
  });

  it('filters by the search, says when nothing matches and shows all again once cleared', async () => {
    // Eleven countries against a threshold of 3, so the search field is there to type in.
    const { product: item, offer } = smsProduct([...ten, 'LB! Lebanon'], { searchThreshold: 3 });
    const picker = await openPicker(item, offer);
    await picker.open();
    const search = screen.getByTestId('sms-country-search');
    // The blanks are trimmed and the case ignored, leaving 'sy', which only Syria matches among
    // the eleven.
    await fireEvent.changeText(search, ' Sy ');
    expect(shown()).toEqual(['1']);
    await fireEvent.changeText(search, 'xyz');
    expect(shown()).toEqual([]);
    expect(screen.getByText(t('sms.noCountryResults'))).toBeOnTheScreen();
    await fireEvent.changeText(search, '');
    // Clearing the text brings back the sold-out Lebanon too, hence 11 and not 10.
    expect(shown()).toHaveLength(11);
  });

  it('leaves the choice as it was when the sheet is closed without one', async () => {
    const { product: item, offer } = smsProduct(['SY Syria', 'TR Turkey']);
    const picker = await openPicker(item, offer);
    await picker.open();
    await fireEvent.press(screen.getByTestId('app-sheet-close'));
    await advance(300);
    expect(screen.queryByTestId('sms-country-sheet')).toBeNull();
    // Closing without a pick completes the sheet with no id, so the picker sends no event and the
    // default package 1 stays.
    expect(picker.bloc.state.selectedPlanFor(item)?.id).toBe('1');
    // A new opening starts with an empty search.
    await picker.open();
    expect(shown()).toEqual(['1', '2']);
  });

  // Two ways to the globe: with the only package sold out there is no chosen one to take a code
  // from, while S1 belongs to a chosen package but is not two letters.
  it.each([
    ['nothing can be chosen', ['SY! Syria'], {}],
    ['the country has no two-letter code', ['S1 Syria'], {}],
  ])('shows the globe when %s', async (_, countries, patch) => {
    const { product: item, offer } = smsProduct(countries, patch);
    const picker = await openPicker(item, offer);
    expect(within(picker.card()).getByTestId('sms-flag-globe')).toBeOnTheScreen();
    expect(within(picker.card()).queryByTestId('sms-flag')).toBeNull();
  });

  it('asks for a country, without a price, before one can be chosen', async () => {
    const { product: item, offer } = smsProduct(['SY! Syria']);
    const picker = await openPicker(item, offer);
    expect(within(picker.card()).getByText(t('sms.selectCountry'))).toBeOnTheScreen();
    // $1.00 is the price of the sold-out package, which must not appear while nothing is chosen.
    expect(within(picker.card()).queryByText('$1.00')).toBeNull();
  });

  // The limit is 1 percent: 0.5 still reads as no refund on expiry, while 50 is named in the text.
  // The table holds keys because translations are not ready when it is built.
  it.each([
    [0, 'sms.refundNoteNoExpiry'],
    [0.5, 'sms.refundNoteNoExpiry'],
    [50, 'sms.refundNoteExpiry'],
  ])('notes the refunds for an expiry refund of %s %%', async (expiryRefundPercent, expiryKey) => {
    const { product: item, offer } = smsProduct(['SY Syria'], { expiryRefundPercent });
    await openPicker(item, offer);
    const expiry = t(expiryKey, { percent: String(expiryRefundPercent) });
    // The 100 is the default cancellation refund from `smsProduct`; the two sentences are joined
    // by one space.
    expect(screen.getByTestId('sms-refund-note')).toHaveTextContent(
      `${t('sms.refundNoteCancel', { percent: '100' })} ${expiry}`,
    );
  });
});
