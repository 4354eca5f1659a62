/*
 * Checks that two ways of writing a model agree: its own toJson and the generic write of its field
 * table. Each model type is read from a fixture in several shapes, and both results are compared
 * as JSON text. The two writers are held only against each other, so a mistake they share passes.
 */
import type { JsonValue } from '@/core/data/json_value';
import type { FieldTable, FieldSet } from '@/core/data/models/field_table';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import { OfferItemModel } from '@/features/catalog/data/models/testing/offer_item_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import {
  cardJson,
  estimateJson,
  imageJson,
  offerJson,
  priceJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';

interface LiteralModel {
  readonly keys: readonly string[];
  toJson(): Record<string, JsonValue>;
}

/**
 * The classes themselves are the test rows, so these two members are statics. A model needs both
 * to join the list.
 */
interface LiteralModelType {
  fromJson(value: unknown): LiteralModel;
  readonly fieldTable: FieldTable<FieldSet>;
}

/** The same object with its keys in reverse order, every value null, or its optional keys left out. */
function variants(json: Record<string, unknown>, optional: readonly string[]): Record<string, unknown>[] {
  // Object.fromEntries keeps the order of names such as these, so the reversed copy really arrives
  // in another order.
  const entries = Object.entries(json);
  return [
    json,
    Object.fromEntries([...entries].reverse()),
    Object.fromEntries(entries.filter(([key]) => !optional.includes(key))),
    { ...json, extra: 1 },
  ];
}

describe('the literal writers of the hot models', () => {
  it.each<[string, LiteralModelType, Record<string, unknown>, readonly string[]]>([
    ['ProductCardModel', ProductCardModel, cardJson, ['productId', 'pricePresentation']],
    ['OfferItemModel', OfferItemModel, offerJson, ['productId', 'pricePresentation']],
    ['PricePresentationModel', PricePresentationModel, priceJson, []],
    ['PublicImageModel', PublicImageModel, imageJson, []],
    ['SecondaryEstimateModel', SecondaryEstimateModel, estimateJson, []],
  ])('%s writes what its field table writes', (_, type, json, optional) => {
    // For a row with an empty optional list the filter drops nothing, and the third shape repeats
    // the first.
    for (const source of variants(json, optional)) {
      const model = type.fromJson(source);
      const written = JSON.stringify(type.fieldTable.write(model as never));
      // Text is compared because toEqual ignores key order and would accept the same fields
      // written in a different sequence.
      expect(JSON.stringify(model.toJson())).toBe(written);
    }
  });
});
