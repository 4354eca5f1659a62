import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { MoneyText } from '@/core/util/money_text';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { OrderCreateResultModel } from '@/features/purchase/data/models/order_create_result_model';
import type { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { purchaseResultTypeOf } from '@/features/purchase/domain/entities/purchase_result_type';

const orderStatuses: readonly string[] = ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'];

/** The amount with the prefix of its currency. */
function priced(amount: string, currency: string): string {
  return MoneyText.of(amount, currency === 'SYP' ? 'SYP' : 'USD');
}

function outcomeOf(
  ref: string,
  status: string,
  productSlug: string,
  quantity: number,
  rewards?: CheckoutPromotions,
  price?: string,
  currency?: string,
): CheckoutOutcome {
  if (!orderStatuses.includes(status)) throw new FormatError('Unknown purchase status');
  const type = purchaseResultTypeOf(status);
  const result = new PurchaseResult({
    type,
    orderId: ref,
    productSlug,
    quantity,
    rewards,
    price: rewards === undefined ? undefined : price,
    currency: rewards === undefined || price === undefined ? undefined : currency,
  });
  return new CheckoutOutcome({ type, result });
}

/** The outcome of a purchase from the order answer that settles it; an unreadable answer throws. */
export const PurchaseOutcomeDecoder = {
  /** The order answer of a command; a quantity other than the command's makes it unreadable. */
  placed(body: unknown, intent: PurchaseIntentModel, quoteCurrency: string | undefined): CheckoutOutcome {
    const model = OrderCreateResultModel.fromJson(body);
    const quantity = intent.command.quantity ?? 1;
    if (model.units !== quantity) throw new FormatError('Purchase quantity does not match command');
    const json = new JsonReader(model.toJson());
    const price = json.read('price', FieldReaders.positiveMoney);
    json.read('balanceAfter', FieldReaders.positiveMoney);
    const ref = json.read('ref', JsonReader.string);
    const status = json.read('status', JsonReader.string);
    // Without "currency" the price is the quote's; a resend from recovery knows no quote and shows none.
    const currency = model.currency ?? quoteCurrency;
    return outcomeOf(
      ref,
      status,
      intent.productSlug,
      quantity,
      model.rewards,
      currency === undefined ? undefined : priced(price, currency),
      currency,
    );
  },

  /** An order found again; without a known quantity (an unreadable intent) the order's own stands. */
  recovered(body: unknown, ref: string, productSlug: string, quantity: number | undefined): CheckoutOutcome {
    const json = new JsonReader(body);
    const units = json.optional('quantity', JsonReader.quantity) ?? 1;
    if (quantity !== undefined && units !== quantity) {
      throw new FormatError('Recovered quantity does not match command');
    }
    return outcomeOf(ref, json.read('status', JsonReader.string), productSlug, units);
  },
};
