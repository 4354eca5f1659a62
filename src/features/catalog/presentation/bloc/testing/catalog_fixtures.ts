/*
 * Builds the products, packages, prices and snapshots that the catalog tests share, with plain
 * defaults a test overrides through a patch. Times hang on one fixed server time: snapshots carry
 * it unless patched, and `at` expresses offer ends as seconds from it.
 */
import { AppFailure } from '@/core/failure/app_failure';
import { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct, type CatalogProductProps } from '@/features/catalog/domain/entities/catalog_product';
import {
  CatalogSnapshot,
  type CatalogSnapshotProps,
} from '@/features/catalog/domain/entities/catalog_snapshot';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

export const serverTime = new Date('2025-03-01T10:00:00Z');

/** `seconds` after `serverTime`. */
export const at = (seconds: number) => new Date(serverTime.getTime() + seconds * 1000);

export const networkFailure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

/**
 * The package id is "1" whichever package or product the price is put into.
 */
export function price(offerEndsAt?: Date): CatalogPrice {
  return new CatalogPrice({
    packageId: '1',
    currency: 'USD',
    regularAmount: '10.00',
    payableAmount: '8.00',
    isStartingPrice: false,
    offerEndsAt,
  });
}

/** A package: "id" for available, "id!" for sold out. */
export function plan(code: string, offerEndsAt?: Date): CatalogPlan {
  // "2!" gives id "2" with `available` false; "2" gives the same id with `available` true. The
  // price is set only when an offer end is passed.
  const id = code.replace('!', '');
  return new CatalogPlan({
    id,
    name: `Package ${id}`,
    subtitle: '',
    priceText: '$8.00',
    secondaryText: '',
    hasActiveOffer: false,
    available: !code.endsWith('!'),
    price: offerEndsAt && price(offerEndsAt),
    metadata: new CatalogPackageMetadata({}),
  });
}

/**
 * The patch is spread last, so it wins over each default, and a key patched to undefined clears
 * its default.
 */
export function product(id: string, patch: Partial<CatalogProductProps> = {}): CatalogProduct {
  return new CatalogProduct({
    id,
    categoryId: 'games',
    name: id,
    caption: '',
    priceText: '$8.00',
    secondaryText: '',
    deliveryText: '',
    description: '',
    instructions: [],
    rules: [],
    plans: [],
    hasActiveOffer: false,
    available: true,
    formSchemaVersion: 1,
    quantity: ProductQuantity.single,
    ...patch,
  });
}

/**
 * The total follows the products given, so up to 20 of them make a single page with nothing after
 * it. A test that needs a next page patches `total`; one that needs no server time patches
 * `serverTime` to undefined.
 */
export function snapshot(products: readonly CatalogProduct[], patch: Partial<CatalogSnapshotProps> = {}) {
  return new CatalogSnapshot({
    categories: [],
    products,
    recentSearches: [],
    page: 1,
    size: 20,
    total: products.length,
    currency: 'USD',
    serverTime,
    ...patch,
  });
}
