/*
 * Checks the order card from the outside: the texts it shows, how the two optional handlers decide
 * between a button, a chevron and a plain card, and how the note is trimmed. Each test renders
 * `base` with only the props it is about changed, then looks the card up by its title, which is
 * also its accessible name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppOrderCard, type AppOrderCardProps } from '@/kit/components/app_order_card';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Has no handler and an empty note, so a test that wants a tap or a note must add it.
 */
const base: AppOrderCardProps = {
  title: 'Game card 50',
  orderId: '10452',
  statusLabel: 'Completed',
  statusTone: 'completed',
  price: '50.00 $',
  subtitle: 'Gold × 2',
  note: '',
  image: <View testID="order-image" />,
};

/**
 * Uses a query that answers null instead of throwing, since one case expects no chevron. It is a
 * function so that the lookup runs after the render.
 */
const chevron = () => screen.queryByTestId('app-order-card-chevron');

describe('AppOrderCard', () => {
  it('shows the image, name, package, number, status and price', async () => {
    await renderWithKit(<AppOrderCard {...base} />);
    for (const text of ['Game card 50', 'Gold × 2', 'Completed', '50.00 $']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(appLocalization.t('components.orderId', { id: '10452' }))).toBeOnTheScreen();
    expect(screen.getByTestId('order-image', { includeHiddenElements: true })).toBeTruthy();
  });

  // The two flags are separate because the chevron depends on `onAction` alone, while either
  // handler makes the card a button.
  it.each<[string, Partial<AppOrderCardProps>, boolean, boolean]>([
    ['only onAction', { onAction: jest.fn() }, true, true],
    ['only onTap', { onTap: jest.fn() }, true, false],
    ['neither', {}, false, false],
  ])('with %s: button %s, chevron %s', async (_name, actions, button, hasChevron) => {
    await renderWithKit(<AppOrderCard {...base} {...actions} />);
    expect(screen.queryByRole('button', { name: 'Game card 50' }) !== null).toBe(button);
    expect(chevron() !== null).toBe(hasChevron);
    if (button) {
      await fireEvent.press(screen.getByRole('button', { name: 'Game card 50' }));
      // Follows the card's own choice: with only `onAction` given, `onTap` is undefined and the
      // `onAction` mock must have taken the press.
      expect(actions.onTap ?? actions.onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('prefers onTap for taps when both are given', async () => {
    const onTap = jest.fn();
    const onAction = jest.fn();
    await renderWithKit(<AppOrderCard {...base} onTap={onTap} onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Game card 50' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['   ', undefined],
    ['  Delivered by mail ', 'Delivered by mail'],
  ])('shows the note %j trimmed, or the badge alone', async (note, shown) => {
    await renderWithKit(<AppOrderCard {...base} note={note} />);
    if (shown === undefined) expect(screen.queryByText(note)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
