/*
 * Checks how the card lays out rows, chooses markers and splits HTML from plain text. The cases
 * render through renderWithKit and find rows and markers by the fixed test ids the card gives
 * them. HTML text is awaited with findByText because its renderer arrives through a promise, while
 * plain text can be read at once.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextListCard } from '@/kit/components/app_text_list_card';
import { AppText } from '@/kit/text/app_text';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The HTML renderer's chunk comes from the module registry: Jest runs no dynamic import.
jest.mock('@/kit/components/app_html_renderer_loader', () => ({
  loadAppHtmlRenderer: () => Promise.resolve(jest.requireActual('@/kit/components/app_html_renderer')),
}));

/**
 * The glyph marker is hidden from accessibility, so the query must ask for hidden elements too. An
 * empty result is a plain empty list, which the zero-marker check relies on.
 */
const markers = () => screen.queryAllByTestId('app-text-list-marker', { includeHiddenElements: true });

describe('AppTextListCard', () => {
  it('numbers the lines 1, 2, 3 with no gap after the last row', async () => {
    await renderWithKit(<AppTextListCard lines={['Open the app', 'Pick a card', 'Pay']} numbered />);
    for (const number of ['1', '2', '3']) expect(screen.getByText(number)).toBeOnTheScreen();
    const rows = screen.getAllByTestId('app-text-list-row');
    expect(rows).toHaveLength(3);
    // The last row has null in place of the margin style, so flattening leaves the key undefined,
    // not 0.
    expect(StyleSheet.flatten(rows.at(-1)?.props.style).marginBottom).toBeUndefined();
    expect(StyleSheet.flatten(rows.at(0)?.props.style).marginBottom).toBe(8);
  });

  it('marks unnumbered lines with a hidden warning glyph', async () => {
    await renderWithKit(<AppTextListCard lines={['Keep the code private']} numbered={false} />);
    expect(markers()).toHaveLength(1);
    expect(screen.queryByText('1')).toBeNull();
  });

  it('shows a single HTML list whole without a marker, and marks it inside a longer list', async () => {
    const list = '<ul><li>First</li><li>Second</li></ul>';
    const view = await renderWithKit(<AppTextListCard lines={[list]} numbered />);
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    expect(markers()).toHaveLength(0);
    await view.rerender(<AppTextListCard lines={[list, 'After']} numbered />);
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    // A second line ends the whole-list display: the same HTML now takes a row and marker of its
    // own, and "After" takes the other.
    expect(markers()).toHaveLength(2);
  });

  it('renders a line with markup as HTML and a plain one as text, after the header', async () => {
    await renderWithKit(
      <AppTextListCard
        header={<AppText text="Rules" translate={false} />}
        lines={['Use <b>once</b>', '1 < 2 always']}
        numbered={false}
      />,
    );
    expect(screen.getByText('Rules')).toBeOnTheScreen();
    expect(await screen.findByText('once')).toBeOnTheScreen();
    // A bare "<" between numbers must not count as markup.
    expect(screen.getByText('1 < 2 always')).toBeOnTheScreen();
  });
});
