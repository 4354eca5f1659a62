/*
 * Plain JSON data built from the bottom up: catalog cards go into rows, and rows and a banner go
 * into one whole answer. The image, card and offer objects are shared between the fixtures, so a
 * test should vary them by spreading into a new object; a change in place would show up in the
 * others.
 */
import {
  cardJson,
  imageJson,
  offerJson,
  serverTime,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';

/** Home answers as the server sends them, for the model, decoder and repository tests. */

export const serviceCardJson = {
  id: 7,
  slug: 'web-design',
  updatedAt: '2025-02-01T08:00:00Z',
  featured: true,
  title: 'Web design',
  summary: 'Pages that sell',
  cover: { image: imageJson, alt: 'A laptop' },
  badge: null,
  priceLabel: 'From $50',
  deliveryLabel: '',
};

/**
 * The two images differ only in `large`, which is enough to tell which one was picked.
 */
export const bannerJson = {
  id: 1,
  image: imageJson,
  imageEn: { ...imageJson, large: 'https://cdn.example.test/banner-en.png' },
  alt: 'Spring sale',
  link: { type: 'PRODUCT', productSlug: 'gift-card', packageId: 12 },
  title: null,
  badge: 'New',
  subtitle: 'Up to 20% off',
};

/**
 * Has neither `hasMore` nor `viewAll`, so it exercises the default false and the link taken from
 * the row's type.
 */
export const featuredRowJson = { id: 10, type: 'FEATURED', title: 'Featured', items: [cardJson] };
export const offersRowJson = { id: 11, type: 'OFFERS', title: 'Offers', items: [offerJson] };
/**
 * The slug is needed: a "CATEGORY" row without one, or with an empty one, is refused.
 */
export const categoryRowJson = {
  id: 12,
  type: 'CATEGORY',
  title: 'Games',
  categorySlug: 'games',
  hasMore: true,
  items: [cardJson],
};
export const servicesRowJson = { id: 13, type: 'SERVICES', title: 'Our services', items: [serviceCardJson] };

/**
 * The order of the rows matters to the tests: the round trip expects product and offer counts in
 * just this order.
 */
export const homeJson = {
  serverTime,
  currency: 'USD',
  banners: [bannerJson],
  rows: [featuredRowJson, servicesRowJson, offersRowJson, categoryRowJson],
  hasOffers: true,
};
