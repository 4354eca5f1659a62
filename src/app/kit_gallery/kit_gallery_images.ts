/**
 * The fake store's seeded images, as the catalog sends them: paths on the API server. The gallery shows
 * each way an image can end: a bitmap, a vector graphic, a missing file and a blank address.
 */
export const kitGalleryImages = {
  bitmap: '/media/products/cover.png',
  vector: '/media/products/cover.svg',
  missing: '/media/products/missing.png',
  blank: '',
} as const;
