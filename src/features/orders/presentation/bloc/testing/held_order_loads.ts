/*
 * Test support that stands in for the order-loading use case: each call is recorded and left
 * pending until the test answers it by index. Answering resolves the promise the bloc awaits, then
 * lets pending work run before returning, so the caller can check the new state straight away.
 */
import { act } from '@testing-library/react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { ResultPage } from '@/kit/status/result_page';
import { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';

type Outcome = Result<AppFailure, ResultPage<DigitalOrder>>;

interface HeldLoad {
  readonly page: number;
  readonly status?: DigitalOrderStatus;
  readonly answer: (outcome: Outcome) => void;
}

export const ordersTestFailure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

/** A list row of the given reference and status. */
export function order(ref: string, status: DigitalOrderStatus = 'completed', productName = `Product ${ref}`) {
  return new DigitalOrder({
    ref,
    productSlug: '',
    quantity: 1,
    productName,
    packageName: '30 days',
    imageUrl: '',
    priceText: '$5.00',
    secondaryPriceText: '',
    createdText: 'Mar 1, 2025 • 9:30 AM',
    status,
    statusLabel: status,
    daysLeftText: '',
    facts: [],
    timeline: [],
    credentials: [],
    instructions: [],
    rules: [],
    canBuyAgain: false,
    promotions: [],
    notes: [],
  });
}

/** Order loads that answer only when the test says. */
export class HeldOrderLoads {
  /**
   * Entries are only appended, never removed, so an index keeps naming the same load after others
   * are answered.
   */
  readonly held: HeldLoad[] = [];

  /**
   * The promise executor runs synchronously, so the load is already listed when the call returns,
   * before anything is awaited.
   */
  call = ({ page = 1, status }: { page?: number; status?: DigitalOrderStatus } = {}): Promise<Outcome> =>
    new Promise((resolve) => this.held.push({ page, status, answer: resolve }));

  /** Every load asked for, as "page status". */
  get asked(): readonly string[] {
    return this.held.map((load) => `${load.page} ${load.status ?? 'all'}`);
  }

  /** Answers the load at `index` (the newest by default) with a page of these orders, or a failure. */
  async answer(
    outcome: readonly DigitalOrder[] | AppFailure,
    { total = Array.isArray(outcome) ? outcome.length : 0, index = this.held.length - 1 } = {},
  ): Promise<void> {
    const load = this.held[index];
    if (load === undefined) throw new Error(`no load ${index}`);
    // The page echoed is the one asked for. The total defaults to the number of orders given, so
    // two orders for page 1 mean no further page.
    load.answer(
      outcome instanceof AppFailure
        ? failure(outcome)
        : success(new ResultPage({ items: outcome, page: load.page, total })),
    );
    // Yields inside act so that the handler waiting on the answer can continue and emit first.
    await act(async () => {
      await Promise.resolve();
    });
  }
}
