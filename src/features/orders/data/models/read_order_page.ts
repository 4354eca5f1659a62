import { FormatError } from '@/core/data/format_error';
import { ResultPage } from '@/kit/status/result_page';
import { CatalogJson } from '@/features/catalog/catalog_public';
import type { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';

const pageSize = 20;

/**
 * One page of the orders list: the envelope must echo the page and size asked for and hold neither more
 * rows than its size nor none before the end; every row is decoded, and one bad row fails the page.
 */
export function readOrderPage(body: unknown, page: number, decoder: OrderDecoder): ResultPage<DigitalOrder> {
  const json = new CatalogJson(body);
  const size = json.integer('size', 1);
  const total = json.integer('total', 0);
  const echoed = json.integer('page', 1);
  if (echoed !== page || size !== pageSize) throw new FormatError('Invalid order page');
  const items = Object.freeze(json.list('items').map((item) => decoder.decode(item)));
  // An empty page before the end means the list changed under the customer or the answer was cut short.
  if (items.length > size || (items.length === 0 && size * (page - 1) < total)) {
    throw new FormatError('Incomplete order page');
  }
  return new ResultPage({ items, page, total });
}
