import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { PlaceholderPage } from '@/kit/pages/placeholder_page';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('PlaceholderPage', () => {
  it('names the route it stands in for', async () => {
    await renderWithKit(<PlaceholderPage route="order-details" />);
    expect(screen.getByText('This page is on its way')).toBeTruthy();
    expect(screen.getByText('order-details')).toBeTruthy();
  });
});
