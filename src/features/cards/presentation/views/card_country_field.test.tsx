/*
 * Drives the country field as a user would: it opens the picker, searches, taps a country, and
 * checks the text shown and the code reported. `field` renders the control with an overlay and
 * returns the change handler's mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CardCountryField } from '@/features/cards/presentation/views/card_country_field';

// The expected names are English, so the language is switched for these tests and set to Arabic
// again afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function field(value: string | undefined, allowed: readonly string[], error?: string) {
  const onChanged = jest.fn();
  await renderWithOverlay(
    <CardCountryField
      label="cards.nationality"
      value={value}
      allowed={allowed}
      error={error}
      onChanged={onChanged}
      testID="field"
    />,
  );
  return onChanged;
}

describe('CardCountryField', () => {
  it.each([
    ['TR', 'Türkiye'],
    ['tr', 'Türkiye'],
    ['XX', 'Select a country'],
    [undefined, 'Select a country'],
  ])('shows %p as %p', async (value, shown) => {
    // `allowed` is empty here, yet TR still shows its name, so the display does not depend on the
    // countries offered.
    await field(value, []);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the error text as given', async () => {
    await field(undefined, [], 'Required');
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('searches the allowed countries and reports the one tapped', async () => {
    const onChanged = await field('SY', ['SY', 'TR', 'TM']);
    await fireEvent.press(screen.getByTestId('field-box'));
    // Lets the picker finish opening before its rows are queried.
    await advance(300);
    expect(screen.getByTestId('card-country-SY')).toBeTruthy();
    expect(screen.queryByTestId('card-country-DE')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('card-country-search'), 'tr');
    // SY is the selected value, and the search still hides it. `tr` does not occur in `Türkiye`,
    // so matching cannot rest on the shown name alone.
    expect(screen.queryByTestId('card-country-SY')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-country-TR'));
    await advance(300);
    expect(onChanged).toHaveBeenCalledWith('TR');
  });

  it('says so when nothing is offered', async () => {
    // The list is not empty, but its one code names no country, so no row is left to offer.
    await field(undefined, ['XX']);
    await fireEvent.press(screen.getByTestId('field-box'));
    await advance(300);
    expect(screen.getByText('No countries match')).toBeTruthy();
  });
});
