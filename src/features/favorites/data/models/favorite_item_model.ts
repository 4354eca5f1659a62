import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';

export interface FavoriteItemModelProps {
  /** Always with its numeric product id. */
  readonly card: ProductCardModel;
  /** When the customer saved it: read and checked, not shown. */
  readonly savedAt: string;
}

/** One saved product: a product card and when it was saved. */
export class FavoriteItemModel extends ValueObject<FavoriteItemModelProps> {
  static fromJson(value: unknown): FavoriteItemModel {
    const card = ProductCardModel.fromJson(value);
    if (card.productId === undefined) throw new FormatError('A favorite requires a product ID');
    return new FavoriteItemModel({
      card,
      savedAt: new JsonReader(value).read('savedAt', JsonReader.timestamp),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { ...this.card.toJson(), savedAt: this.savedAt };
  }
}
