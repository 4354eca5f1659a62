/*
 * Stands in for the orders repository in tests. Each method first appends a line to one shared
 * call log and then hands over to a replaceable function property, so a test scripts an answer by
 * assigning that property before the call. Without a script the answer is a resolved failure, not
 * a rejection, in keeping with the interface's promise that no operation throws.
 */
import { failure, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import type { ResultPage } from '@/kit/status/result_page';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';

type Answer<T> = Promise<Result<AppFailure, T>>;

const notScripted = failure(new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError' }));

/** Records every call and answers what the test scripted; an unscripted call fails. */
export class FakeOrdersRepository implements OrdersRepository {
  /**
   * One log for the three methods, so a test can also check the order between different calls.
   */
  readonly calls: string[] = [];
  pages: (page: number, status?: DigitalOrderStatus) => Answer<ResultPage<DigitalOrder>> = () =>
    Promise.resolve(notScripted);
  order: (ref: string) => Answer<DigitalOrder | undefined> = () => Promise.resolve(notScripted);
  cancel: (ref: string) => Answer<SmsActivation> = () => Promise.resolve(notScripted);

  loadOrders(page: number, status?: DigitalOrderStatus): Answer<ResultPage<DigitalOrder>> {
    // A missing status is logged as "all", so page 3 with "failed" gives "loadOrders 3 failed".
    this.calls.push(`loadOrders ${page} ${status ?? 'all'}`);
    return this.pages(page, status);
  }

  loadOrder(ref: string): Answer<DigitalOrder | undefined> {
    this.calls.push(`loadOrder ${ref}`);
    return this.order(ref);
  }

  cancelSmsActivation(ref: string): Answer<SmsActivation> {
    this.calls.push(`cancelSmsActivation ${ref}`);
    return this.cancel(ref);
  }
}
