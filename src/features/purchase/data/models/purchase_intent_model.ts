import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { OrderCreateRequestModel } from '@/features/purchase/data/models/order_create_request_model';

export interface PurchaseIntentModelProps {
  /** The product being bought, so that an order found again later can name it. */
  readonly productSlug: string;
  readonly command: OrderCreateRequestModel;
}

/**
 * A purchase command saved before it is sent. Reading one back tests the command again with every rule of
 * the command itself; keys other than "productSlug" and "body" are ignored.
 */
export class PurchaseIntentModel extends ValueObject<PurchaseIntentModelProps> {
  static fromJson(value: unknown): PurchaseIntentModel {
    const json = new JsonReader(value);
    return new PurchaseIntentModel({
      productSlug: json.read('productSlug', JsonReader.string),
      command: json.read('body', OrderCreateRequestModel.fromJson),
    });
  }

  /** What is posted: the command exactly as it writes itself back. */
  get body(): Readonly<Record<string, JsonValue>> {
    return Object.freeze(this.command.toJson());
  }

  get requestId(): string {
    return this.command.requestId;
  }

  get quoteId(): string | undefined {
    return this.command.quoteId;
  }

  toJson(): Record<string, JsonValue> {
    return { productSlug: this.productSlug, body: this.command.toJson() };
  }
}
