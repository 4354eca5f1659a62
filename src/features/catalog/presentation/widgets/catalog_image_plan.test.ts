/*
 * Tests the choices behind a catalog picture without rendering it: how it fits, where it is
 * anchored, and whether it comes from an asset or the network.
 */
import { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import { CatalogImagePlan } from '@/features/catalog/presentation/widgets/catalog_image_plan';

const presentation = (contain: boolean, focalX: number, focalY: number) =>
  new CatalogImagePresentation({ contain, focalX, focalY });

describe('CatalogImagePlan', () => {
  // A presentation overrides the caller's fit in both directions, and its focal fractions become
  // percentages, 0.25 giving 25%.
  it('takes fit and focal point from the presentation, else the caller fit and the centre', () => {
    expect(CatalogImagePlan.fitOf('cover', undefined)).toBe('cover');
    expect(CatalogImagePlan.fitOf('cover', presentation(true, 0.5, 0.5))).toBe('contain');
    expect(CatalogImagePlan.fitOf('contain', presentation(false, 0.5, 0.5))).toBe('cover');
    expect(CatalogImagePlan.positionOf(undefined)).toBe('center');
    // Alignment (−0.5, 1): a quarter from the left, at the bottom.
    expect(CatalogImagePlan.positionOf(presentation(false, 0.25, 1))).toEqual({ left: '25%', top: '100%' });
  });

  // An address wins over an asset, and a blank one counts as absent. The API address passed below
  // ends in `/api/v1`, yet relative pictures resolve against its origin alone, with or without a
  // leading slash.
  it.each([
    ['', undefined, { kind: 'network', uri: undefined }],
    ['', '  ', { kind: 'network', uri: undefined }],
    ['assets/a.png', undefined, { kind: 'asset', assetPath: 'assets/a.png' }],
    ['assets/a.png', '', { kind: 'asset', assetPath: 'assets/a.png' }],
    ['assets/a.png', '/media/x.png', { kind: 'network', uri: 'https://api.test/media/x.png' }],
    ['', 'media/x.png', { kind: 'network', uri: 'https://api.test/media/x.png' }],
    ['', 'http://cdn.test/x.png', { kind: 'network', uri: 'http://cdn.test/x.png' }],
    // Another scheme is taken as a path under the API origin, never loaded as it stands.
    ['', 'file:///etc/hosts', { kind: 'network', uri: 'https://api.test/file:///etc/hosts' }],
  ])('asset %p and address %p draw %p', (assetPath, imageUrl, expected) => {
    expect(CatalogImagePlan.sourceOf(assetPath, imageUrl, 'https://api.test/api/v1')).toEqual(expected);
  });

  // The scheme is checked on the joined address, so a plain path is dropped too when the origin is
  // `ftp`.
  it('loads nothing when the origin itself is not http(s)', () => {
    expect(CatalogImagePlan.sourceOf('', '/x.png', 'ftp://files.test')).toEqual({
      kind: 'network',
      uri: undefined,
    });
  });
});
