/*
 * Renders a card with a cover and reads the address handed to the bitmap view, for a server path
 * and for an absolute address.
 */
import { screen } from '@testing-library/react-native';

import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceImage } from '@/features/services/domain/entities/service_image';
import { ServiceGridCard } from '@/features/services/presentation/widgets/service_grid_card';

/** What the card's native image view is asked to load. */
const coverUri = () =>
  (screen.getByTestId('service-grid-card-7-cover-bitmap').props.source as { uri?: string }[])[0]?.uri;

/**
 * All three picture sizes get the same address, so these tests do not tell which size was chosen.
 * The id 7 is part of the test id that the lookup uses.
 */
const card = (small: string) =>
  new ServiceCard({
    id: 7,
    slug: 'web-design',
    title: 'Web design',
    updatedAt: '2025-02-01T08:00:00Z',
    cover: new ServiceImage(small, small, small, 'A laptop'),
  });

describe('ServiceGridCard', () => {
  // A path gets the API origin put in front; a full address must pass through unchanged.
  it.each([
    [
      'a path on the API server',
      '/media/services/web.png',
      `${HttpSessionSettings.apiOrigin}/media/services/web.png`,
    ],
    ['an absolute address', 'https://cdn.test/web.png', 'https://cdn.test/web.png'],
  ])('loads its cover from %s', async (_, small, expected) => {
    await renderWithKit(<ServiceGridCard card={card(small)} onTap={() => {}} />);
    expect(coverUri()).toBe(expected);
  });
});
