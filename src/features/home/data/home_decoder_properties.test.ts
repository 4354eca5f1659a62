/// <reference types="node" />
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import { HomeDataModel } from '@/features/home/data/models/testing/home_data_model';
import { HomeRowModel } from '@/features/home/data/models/testing/home_row_model';
import { PublicBannerModel } from '@/features/home/data/models/testing/public_banner_model';
import { bannerJson, homeJson, servicesRowJson } from '@/features/home/data/testing/home_json_fixtures';

/** The home readers' own fixed messages beside the catalog's; "Invalid " is followed by a key. */
const homeMessages: ReadonlySet<string> = new Set([
  'Expected a JSON array',
  'Expected text list',
  'Invalid media URL',
  'Invalid image mode',
  'Invalid image focal point',
  'Package price mismatch',
  'Offer package mismatch',
  'Invalid product quantity settings',
  'Unknown variant',
  'Category row requires its slug',
  'Incomplete home navigation target',
  'Unknown home row',
  'Unknown home destination',
  'Invalid banner image',
  'Invalid banner URL',
  'Unknown banner destination',
]);

/**
 * Accepts a message listed whole above or "Invalid " followed by one word of letters. "Invalid
 * balance" passes by the pattern, while "Invalid media URL" has a second space and passes only
 * through the set, so a new message of several words must be added there.
 */
function isHomeMessage(message: string): boolean {
  return homeMessages.has(message) || /^Invalid [A-Za-z]+$/.test(message);
}

/**
 * A new decoder for each value keeps one input from touching the next, and the zero header leaves
 * the body as the only source of errors.
 */
const dashboard = (value: unknown): unknown => new HomeDashboardDecoder('en').decode(value, zeroWalletHeader);

describe('home readers on any answer', () => {
  // The model readers also write their value back with toJson, so an error thrown while writing
  // counts as much as one thrown while reading. The dashboard reader goes through the decoder
  // instead.
  it.each([
    ['the answer model', (value: unknown) => HomeDataModel.fromJson(value).toJson(), homeJson],
    ['a banner', (value: unknown) => PublicBannerModel.fromJson(value).toJson(), bannerJson],
    // A services row's items are read only as JSON here: a 10,000-deep item must not overflow the stack.
    ['a services row', (value: unknown) => HomeRowModel.fromJson(value).toJson(), servicesRowJson],
    ['the dashboard', dashboard, homeJson],
  ])('%s gives its value or a fixed format error', async (_name, reader, fixture) => {
    await expectOnlyFormatErrors(reader, fixture, isHomeMessage);
  });
});
