/*
 * Tests the search bar in its typing form and its tap-only form. Closing the keyboard, submitting
 * and tapping all write to one shared log, so a single comparison proves both which calls happened
 * and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppSearchBar } from '@/kit/components/app_search_bar';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Emptied in place before each test, since the mock and the callbacks push to this same array.
 */
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
});
// Gives `Keyboard.dismiss` its real implementation back.
afterEach(() => jest.restoreAllMocks());

describe('AppSearchBar', () => {
  it('types into a one-line search box with the translated hint, cut at maxLength without a counter', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <AppSearchBar hint="catalog.searchHint" onChanged={onChanged} maxLength={5} testID="search" />,
    );
    const input = screen.getByTestId('search');
    expect(input.props).toMatchObject({
      placeholder: 'ابحث عن المنتجات',
      returnKeyType: 'search',
      autoCapitalize: 'none',
      autoCorrect: true,
      editable: true,
    });
    // The event delivers all ten characters, so the cut to five has to happen in the component's
    // own handling and not in the native input.
    await fireEvent.changeText(input, 'headphones');
    expect(onChanged).toHaveBeenLastCalledWith('headp');
    // A counter at the limit would read something like 5/5.
    expect(screen.queryByText(/^5\//)).toBeNull();
  });

  it.each([
    ['closes the keyboard, then submits the text', true, ['dismiss', 'submit:cards']],
    ['only closes the keyboard without onSubmitted', false, ['dismiss']],
  ])('on the search key %s', async (_name, withSubmit, expected) => {
    await renderWithKit(
      <AppSearchBar
        hint="catalog.searchHint"
        onSubmitted={withSubmit ? (text) => order.push(`submit:${text}`) : undefined}
        testID="search"
      />,
    );
    await fireEvent.changeText(screen.getByTestId('search'), 'cards');
    // The event carries no text, so the submitted "cards" must be what was typed before.
    await fireEvent(screen.getByTestId('search'), 'submitEditing');
    expect(order).toEqual(expected);
  });

  it('tap-only: the whole bar is one button that closes the keyboard, then calls onTap once', async () => {
    await renderWithKit(
      <AppSearchBar
        hint="catalog.searchHint"
        readOnly
        autofocus
        semanticLabel="Search"
        onTap={() => order.push('tap')}
        testID="search"
      />,
    );
    const input = screen.getByTestId('search', { includeHiddenElements: true });
    // The bar was given `autofocus`, but the tap-only form overrules it.
    expect(input.props).toMatchObject({ editable: false, autoFocus: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Comparing the whole log also rules out a second `tap` from the field inside the button.
    expect(order).toEqual(['dismiss', 'tap']);
  });
});
