/*
 * Runs the three orders use cases against one recording fake to check that each makes a single
 * repository call with the right arguments. The shared log is compared whole at the end, so an
 * extra, missing or reordered call fails the test.
 */
import { success } from '@/platform/result/result';
import { ResultPage } from '@/kit/status/result_page';
import { FakeOrdersRepository } from '@/features/orders/domain/repositories/testing/fake_orders_repository';
import { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
import { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';
import { LoadOrders } from '@/features/orders/domain/usecases/load_orders';

describe('the orders use cases', () => {
  it('ask the repository once each, the list by default for the first page of every status', async () => {
    const repository = new FakeOrdersRepository();
    const page = success(new ResultPage({ items: [], page: 1, total: 0 }));
    repository.pages = () => Promise.resolve(page);

    // toBe compares identity: the use case must hand back the very result object it received, not
    // a copy.
    expect(await new LoadOrders(repository).call()).toBe(page);
    await new LoadOrders(repository).call({ page: 3, status: 'failed' });
    await new LoadOrderDetails(repository).call('ORD-7');
    await new CancelSmsActivation(repository).call('ORD-7');

    expect(repository.calls).toEqual([
      'loadOrders 1 all',
      'loadOrders 3 failed',
      'loadOrder ORD-7',
      'cancelSmsActivation ORD-7',
    ]);
  });
});
