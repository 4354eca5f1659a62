/*
 * Checks that gallery addresses turn into routes, and that other paths, unknown sections and
 * unparsable text give undefined.
 */
import { kitGalleryRouteOf } from '@/app/kit_gallery/kit_gallery_route';

describe('kitGalleryRouteOf', () => {
  it.each([
    ['http://127.0.0.1/kit/actions', { section: 'actions', language: undefined, brightness: undefined }],
    [
      'http://127.0.0.1/kit/status/?lang=en&theme=dark',
      { section: 'status', language: 'en', brightness: 'dark' },
    ],
    [
      'http://127.0.0.1/kit/overlays?lang=fr&theme=sepia',
      { section: 'overlays', language: undefined, brightness: undefined },
    ],
  ])('reads %s', (href, route) => {
    // toEqual treats a property set to undefined like an absent one, so these cases do not tell
    // the two apart.
    expect(kitGalleryRouteOf(href)).toEqual(route);
  });

  it.each([
    'http://127.0.0.1/',
    'http://127.0.0.1/kit/',
    'http://127.0.0.1/kit/unknown',
    'http://127.0.0.1/shop/kit/actions',
    'not a url',
  ])('answers none for %s', (href) => {
    expect(kitGalleryRouteOf(href)).toBeUndefined();
  });
});
