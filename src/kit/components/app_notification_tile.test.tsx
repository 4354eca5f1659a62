/*
 * Renders the tile through `renderWithKit` and checks what a screen reader is told and where the
 * time sits. Both tests spread the shared `base` props: the first varies `unread`, the second the
 * app language, which it sets before rendering and puts back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppNotificationTile, type AppNotificationTileProps } from '@/kit/components/app_notification_tile';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * The handler does nothing but has to be there: the first test finds the tile by its button role.
 */
const base: AppNotificationTileProps = {
  icon: 'inbox',
  title: 'Order delivered',
  body: 'Your code is ready',
  time: '10:05 AM',
  tone: 'success',
  unread: false,
  onTap: () => undefined,
};

describe('AppNotificationTile', () => {
  it.each<[boolean, string, boolean]>([
    [true, `${appLocalization.t('components.unread')}, Order delivered, Your code is ready, 10:05 AM`, true],
    [false, 'Order delivered, Your code is ready, 10:05 AM', false],
  ])('unread %s is announced as %j, with the dot %s', async (unread, label, dot) => {
    await renderWithKit(<AppNotificationTile {...base} unread={unread} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // The dot is hidden from accessibility, so without `includeHiddenElements` the query would
    // answer null even for an unread tile.
    expect(screen.queryByTestId('app-notification-tile-dot', { includeHiddenElements: true }) !== null).toBe(
      dot,
    );
  });

  it.each(['ar', 'en'])('keeps the time at the left edge, left to right, in %s', async (language) => {
    await act(() => appLocalization.changeLanguage(language));
    await renderWithKit(<AppNotificationTile {...base} />);
    const time = screen.getByText('10:05 AM');
    expect(StyleSheet.flatten(time.props.style)).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
    });
    expect(StyleSheet.flatten(screen.getByTestId('app-notification-tile-time').props.style)).toMatchObject({
      direction: 'ltr',
    });
    // Both language cases share one `appLocalization`, so each leaves it in `ar`.
    await act(() => appLocalization.changeLanguage('ar'));
  });
});
