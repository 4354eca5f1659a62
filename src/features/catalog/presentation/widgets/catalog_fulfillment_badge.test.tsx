/*
 * Checks the badge's English text for each kind of delivery estimate, including values outside the
 * normal range.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CatalogFulfillmentBadge } from '@/features/catalog/presentation/widgets/catalog_fulfillment_badge';

// The language belongs to the shared `appLocalization` object, so it is set before the cases and
// put back to Arabic afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('CatalogFulfillmentBadge', () => {
  it.each([
    ['0 minutes', 0, 'Instant delivery'],
    ['no estimate', undefined, 'Delivered by our team'],
    ['an estimate below a minute', -5, 'Delivered by our team'],
    ['90 minutes', 90, 'Delivered within 1 hour and 30 minutes'],
  ])('reads %s', async (_case, minutes, text) => {
    await renderWithKit(<CatalogFulfillmentBadge minutes={minutes} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
