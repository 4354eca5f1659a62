/*
 * Hands the page reader, a sample body for page 1 and a message predicate to a shared property
 * check. The sample has two rows, the second with a null currency, so the envelope rules and the
 * row decoder are exercised together.
 */
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import { readOrderPage } from '@/features/orders/data/models/read_order_page';
import { listItemJson, pageJson } from '@/features/orders/data/models/testing/order_json_fixtures';
import { isOrderMessage } from '@/features/orders/data/models/testing/order_model_messages';

describe('readOrderPage', () => {
  it('reads the envelope with nothing but the format error', async () => {
    const decoder = new OrderDecoder('en');
    await expectOnlyFormatErrors(
      (body) => readOrderPage(body, 1, decoder),
      pageJson([listItemJson(), listItemJson({ ref: 'ORD-2', currency: null })]),
      isOrderMessage,
    );
  });
});
