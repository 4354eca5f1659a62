/*
 * Drives the search page through a real CatalogBloc and search history, with the loads and the
 * stored history faked. A typical case opens the page, acts on the field or a chip, moves the fake
 * clock past the typing pause, answers the newest load, and then checks field, chips and results.
 * Many cases rest on `queries()`, which has one entry per load in order, undefined standing for a
 * load without a text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { appLocalization } from '@/core/localization/app_localization';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { CatalogSearchPage } from '@/features/catalog/presentation/pages/catalog_search_page';
import {
  catalogTestFailure,
  HeldCatalogLoads,
  layOutFrames,
  measureTexts,
  renderCatalogView,
} from '@/features/catalog/presentation/widgets/testing/catalog_view_harness';

const t = (key: string) => appLocalization.t(key);
const giftCard = product('gift-card', { name: 'Gift card' });

/** The search page over held loads, with these recent searches stored. */
async function openSearch(text = '', stored: readonly string[] = [], featured?: boolean) {
  const loads = new HeldCatalogLoads();
  const locator = new ServiceLocator();
  const history = new CatalogSearchHistory({
    // Any key yields the given searches, newest first, and saving succeeds without changing them.
    getObject: (_key, fromJson) => fromJson({ queries: stored }),
    saveObject: () => Promise.resolve(),
  });
  locator.registerFactory(
    CatalogServiceKeys.catalogBloc,
    () => new CatalogBloc(loads, history, testAppLanguage()),
  );
  await renderCatalogView(<CatalogSearchPage text={text} featured={featured} />, { locator });
  // Gives work queued while opening a turn inside `act` before the test goes on.
  await act(async () => Promise.resolve());
  // A function and not a list, so each call sees the loads requested up to then.
  return { loads, queries: () => loads.requests.map((request) => request.query.q) };
}

/** Answers the newest load, then lays out and measures what it showed. */
async function answer(loads: HeldCatalogLoads, outcome: Parameters<HeldCatalogLoads['answer']>[0]) {
  // The answer comes first because content has to be on screen before sizes can be reported for
  // it.
  await loads.answer(outcome);
  await layOutFrames(375, 700);
  await measureTexts();
}

const field = () => screen.getByTestId('catalog-search-field');
/**
 * Chip texts in screen order. `getByText` throws unless a chip holds exactly one non-empty text,
 * so a malformed chip fails the case.
 */
const chips = () =>
  screen.queryAllByTestId('catalog-search-chip').map((chip) => within(chip).getByText(/.+/).props.children);
const typeText = async (text: string) => fireEvent.changeText(field(), text);
const resultsHeading = () => screen.queryByText(t('catalog.resultsTitle'));

// The localization is one shared instance, used by `t` and by the page alike, so the language is
// set back to Arabic after these cases.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// The 300 ms typing pause runs on the fake clock, so a search becomes due only when a test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CatalogSearchPage', () => {
  it('opened without text focuses the field, searches for nothing and shows no results', async () => {
    const { loads, queries } = await openSearch('', [], true);
    expect(screen.getByTestId('catalog-search-skeleton')).toBeOnTheScreen();
    // The answer does contain a product, so its absence below shows that the page hides results
    // while there is no search text.
    await answer(loads, snapshot([giftCard]));
    // Opening without a text still runs one load, just without a text in its query.
    expect(queries()).toEqual([undefined]);
    expect(loads.requests[0]!.view).toBe('search');
    expect(loads.requests[0]!.query.featured).toBe(true);
    expect(field().props.autoFocus).toBe(true);
    expect(resultsHeading()).toBeNull();
    expect(screen.queryByTestId('catalog-product-gift-card')).toBeNull();
    expect(screen.getByText(t('catalog.historyEmpty'))).toBeOnTheScreen();
  });

  it('opened with text fills the field without focus and shows the results for the trimmed text', async () => {
    const { loads, queries } = await openSearch('  gift ');
    await answer(loads, snapshot([giftCard]));
    // Trimming applies to the request and to the recorded search, while the field keeps the spaces
    // as typed.
    expect(queries()).toEqual(['gift']);
    expect(field().props.value).toBe('  gift ');
    expect(field().props.autoFocus).toBe(false);
    expect(resultsHeading()).toBeOnTheScreen();
    expect(screen.getByTestId('catalog-product-gift-card')).toBeOnTheScreen();
    expect(chips()).toEqual(['gift']);
  });

  it('searches once when typing rests for 300 ms', async () => {
    const { loads, queries } = await openSearch();
    await answer(loads, snapshot([]));
    for (const text of ['g', 'gi', 'gif', 'gift']) {
      await typeText(text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // 400 ms have passed since "g" but only 100 since "gift". Nothing was searched, because each
    // change starts the pause anew.
    expect(queries()).toEqual([undefined]);
    // 100 + 200 makes the full 300 ms since the last change, so one search runs, for the final
    // text.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(queries()).toEqual([undefined, 'gift']);
    // The results area shows its skeleton meanwhile; the field stays as typed.
    await layOutFrames(375, 700);
    expect(screen.getByTestId('catalog-product-grid-skeleton')).toBeOnTheScreen();
    expect(field().props.value).toBe('gift');
    await answer(loads, snapshot([giftCard]));
    expect(screen.getByTestId('catalog-product-gift-card')).toBeOnTheScreen();
  });

  it('shows no results for blanks, though it loads the search without a text', async () => {
    const { loads, queries } = await openSearch('gift');
    await answer(loads, snapshot([giftCard]));
    // Blanks trim to nothing, so the load that follows carries no text, and the gift card in its
    // answer must stay hidden.
    await typeText('   ');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(queries()).toEqual(['gift', undefined]);
    await answer(loads, snapshot([giftCard]));
    expect(resultsHeading()).toBeNull();
    expect(screen.queryByTestId('catalog-product-gift-card')).toBeNull();
  });

  it('shows the newest five searches; a picked one alone, selected, until the text changes', async () => {
    // Six are stored and five shown: "six", the oldest, is left out.
    const stored = ['one', 'two', 'three', 'four', 'five', 'six'];
    const { loads, queries } = await openSearch('', stored);
    await answer(loads, snapshot([]));
    expect(chips()).toEqual(['one', 'two', 'three', 'four', 'five']);
    expect(screen.queryByTestId('catalog-search-chip-clear')).toBeNull();

    // Index 2 is "three". The clock is not advanced before the next check, so the search cannot
    // have come from the typing pause.
    await fireEvent.press(screen.getAllByTestId('catalog-search-chip')[2]!);
    // A pick searches at once.
    expect(queries()).toEqual([undefined, 'three']);
    expect(field().props.value).toBe('three');
    await answer(loads, snapshot([giftCard]));
    expect(chips()).toEqual(['three']);
    expect(screen.getByTestId('catalog-search-chip')).toHaveProp('accessibilityState', {
      disabled: false,
      selected: true,
    });
    expect(screen.getByTestId('catalog-search-chip-clear')).toBeOnTheScreen();

    await typeText('threes');
    // Typing ends the selection and brings the other chips back. The picked search now leads as
    // the newest, and the rest keep their order.
    expect(chips()).toEqual(['three', 'one', 'two', 'four', 'five']);
    // The changed text has not been searched yet; that takes the 300 ms below.
    expect(queries()).toEqual([undefined, 'three']);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(queries()).toEqual([undefined, 'three', 'threes']);
  });

  it('clearing the picked search empties the field and hides the results', async () => {
    const { loads, queries } = await openSearch('', ['gift']);
    await answer(loads, snapshot([]));
    await fireEvent.press(screen.getByTestId('catalog-search-chip'));
    await answer(loads, snapshot([giftCard]));
    expect(screen.getByTestId('catalog-product-gift-card')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('catalog-search-chip-clear'));
    expect(field().props.value).toBe('');
    // The third load appears without advancing the clock: clearing searches at once, with no text.
    expect(queries()).toEqual([undefined, 'gift', undefined]);
    await answer(loads, snapshot([giftCard]));
    expect(resultsHeading()).toBeNull();
    expect(screen.queryByTestId('catalog-product-gift-card')).toBeNull();
    // Clearing undoes the pick but not the history, so the chip is still offered.
    expect(chips()).toEqual(['gift']);
  });

  it('says when a search finds nothing', async () => {
    const { loads } = await openSearch('zzz');
    await answer(loads, snapshot([]));
    // The heading depends on there being a search text, not on results, so it shows above the
    // empty message too.
    expect(resultsHeading()).toBeOnTheScreen();
    expect(screen.getByText(t('catalog.noResults'))).toBeOnTheScreen();
  });

  it('submitting the same text twice loads twice', async () => {
    const { loads, queries } = await openSearch('gift');
    await answer(loads, snapshot([giftCard]));
    for (let round = 0; round < 2; round++) {
      // Submitting does not wait for the pause, and a text equal to the last one is not skipped:
      // the opening load plus two submits make three.
      await fireEvent(field(), 'submitEditing');
      await answer(loads, snapshot([giftCard]));
    }
    expect(queries()).toEqual(['gift', 'gift', 'gift']);
    // Three searches for the same text leave one recent search, not three.
    expect(chips()).toEqual(['gift']);
  });

  it('keeps the field and chips when a search fails, and its retry searches the same text', async () => {
    const { loads, queries } = await openSearch('', ['gift']);
    await answer(loads, snapshot([]));
    await typeText('card');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await answer(loads, catalogTestFailure);
    // An earlier load succeeded, so the failure takes the place of the results while the rest of
    // the page stays.
    expect(screen.getByText(t('errors.serverError'))).toBeOnTheScreen();
    expect(field().props.value).toBe('card');
    // "card" is not among the chips, as its search failed.
    expect(chips()).toEqual(['gift']);
    expect(resultsHeading()).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(t('common.retry')));
    // The retry repeats the text of the failed search and needs no clock advance.
    expect(queries()).toEqual([undefined, 'card', 'card']);
    await answer(loads, snapshot([giftCard]));
    expect(screen.getByTestId('catalog-product-gift-card')).toBeOnTheScreen();
  });

  it('fills the page with the failure when the first load fails', async () => {
    const { loads, queries } = await openSearch('gift');
    await answer(loads, catalogTestFailure);
    // No snapshot has arrived yet, so there is no page content to keep and even the field is
    // missing.
    expect(screen.queryByTestId('catalog-search-field')).toBeNull();
    await fireEvent.press(screen.getByText(t('common.retry')));
    expect(queries()).toEqual(['gift', 'gift']);
    await answer(loads, snapshot([giftCard]));
    // The text the page was opened with outlives the failure and is back in the field once a load
    // succeeds.
    expect(field().props.value).toBe('gift');
  });
});
