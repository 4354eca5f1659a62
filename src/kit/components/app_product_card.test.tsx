/*
 * Renders the product card in its available and unavailable states and checks which badge shows,
 * which presses get through and how the price looks. The cases start from one full set of props
 * and change just what they are about. Buttons are found by their accessible names, so the labels
 * are tested along the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppProductCard, type AppProductCardProps } from '@/kit/components/app_product_card';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Supplies the expected muted colour, so no colour value is written out in the test.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));

/**
 * An available, discounted product by default. `change` is spread last and so overrides, and each
 * call makes fresh mocks, which keeps call counts from leaking between tests.
 */
function card(change: Partial<AppProductCardProps> = {}): AppProductCardProps {
  return {
    title: 'Gift card',
    caption: 'Global',
    price: '$9',
    struckPrice: '$12',
    discountPercent: 25,
    imageUrl: '/images/gift.png',
    available: true,
    isFavorite: false,
    onFavoriteToggle: jest.fn(),
    onTap: jest.fn(),
    ...change,
  };
}

describe('AppProductCard', () => {
  it('shows the percent badge, the caption and a working heart and tap', async () => {
    // Kept in a variable because the mocks inside it are checked after the presses.
    const props = card();
    await renderWithKit(<AppProductCard {...props} />);
    expect(screen.getByText('25% off')).toBeTruthy();
    expect(screen.getByText('Global')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(props.onFavoriteToggle).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Gift card' }));
    // Exactly one call, although the heart was pressed before: a press on the heart does not also
    // open the card.
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the label rather than the percent when both are given', async () => {
    // The label is a translation key. It is the same key the unavailable badge uses, but this
    // product is available, so the text found below comes from the label.
    await renderWithKit(
      <AppProductCard {...card({ badgeLabel: 'components.unavailable', badgeTone: 'featured' })} />,
    );
    expect(screen.queryByText('25% off')).toBeNull();
    expect(screen.getAllByText('Unavailable')).toBeTruthy();
  });

  // The caption is trimmed before the check, so spaces alone drop the line together with its top
  // margin.
  it('shows no caption line for a caption of spaces', async () => {
    await renderWithKit(<AppProductCard {...card({ caption: '   ' })} />);
    expect(screen.queryByText('   ')).toBeNull();
  });

  it('when unavailable greys, mutes and disables everything and shows only the unavailable badge', async () => {
    const props = card({ available: false });
    await renderWithKit(<AppProductCard {...props} />);
    // The discount is still in the props; it is the availability that holds the corner badge back.
    expect(screen.queryByText('25% off')).toBeNull();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    const heart = screen.getByRole('button', { name: 'Add to favorites' });
    expect(heart.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is sent as well as the state checked, since a button could announce itself
    // disabled and still react.
    await fireEvent.press(heart);
    const tile = screen.getByRole('button', { name: 'Gift card' });
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(tile);
    expect(props.onFavoriteToggle).not.toHaveBeenCalled();
    expect(props.onTap).not.toHaveBeenCalled();
    // The default props carry a struck price, which would normally give the offer colour; being
    // unavailable overrides that.
    expect(StyleSheet.flatten(screen.getByText('$9').props.style as TextStyle)).toMatchObject({
      color: theme.colorScheme.onSurfaceVariant,
      textDecorationLine: 'line-through',
    });
    // The whole content sits under the grey filter.
    let node = screen.getByText('$9').parent;
    // Climbs from the price until it meets the ancestor with the dimmed opacity. If there is none,
    // the walk ends at null and the next expectation fails.
    while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.opacity !== 0.6) node = node.parent;
    // The grey filter must sit on the same ancestor as the opacity.
    expect(StyleSheet.flatten(node?.props.style as ViewStyle)).toMatchObject({ filter: [{ grayscale: 1 }] });
  });
});
