/*
 * Renders the card with different props and checks the texts, the chevron, the button role and the
 * extra view that result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppInfoCard } from '@/kit/components/app_info_card';
import { AppText } from '@/kit/text/app_text';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

describe('AppInfoCard', () => {
  // The first row's texts are looked up while the table is built, before any test runs, so the
  // language must not change in between. The second row expects the bare keys back.
  it.each<[boolean, string, string]>([
    [true, appLocalization.t('wallet.currentBalance'), appLocalization.t('wallet.addBalance')],
    [false, 'wallet.currentBalance', 'wallet.addBalance'],
  ])('translate %s shows %j over %j', async (translate, title, message) => {
    await renderWithKit(
      <AppInfoCard
        icon="info"
        tone="info"
        title="wallet.currentBalance"
        message="wallet.addBalance"
        translate={translate}
      />,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows a chevron and takes taps only with onTap, and the extra view below', async () => {
    const view = await renderWithKit(
      <AppInfoCard
        icon="info"
        tone="brand"
        title="Invite"
        message="Share your code"
        extra={<AppText text="More" translate={false} />}
      />,
    );
    expect(screen.getByText('More')).toBeOnTheScreen();
    // The `queryBy` form returns null for a missing view, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('app-info-card-chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = jest.fn();
    // Renders again in place with `onTap` as the addition under test, so the chevron and the
    // button role can be put down to it.
    await view.rerender(
      <AppInfoCard icon="info" tone="brand" title="Invite" message="Share your code" onTap={onTap} />,
    );
    expect(screen.getByTestId('app-info-card-chevron')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
