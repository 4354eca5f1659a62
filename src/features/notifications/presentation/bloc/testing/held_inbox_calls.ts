import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import {
  AppNotification,
  type AppNotificationProps,
  NotificationPageData,
} from '@/features/notifications/domain/entities/app_notification';

type Answer<T> = (result: Result<AppFailure, T>) => void;

/** One call of a use case, held until the test answers it. */
export interface HeldCall<A, T> {
  readonly argument: A;
  readonly answer: Answer<T>;
}

export const serverError = new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError' });

/** A notification of the 4th of March 2025 at noon, unread unless told. */
export function notification(
  id: string | number,
  props: Partial<AppNotificationProps> = {},
): AppNotification {
  return new AppNotification({
    id: String(id),
    type: 'orderCompleted',
    title: `Title ${id}`,
    body: `Body ${id}`,
    createdAt: new Date('2025-03-04T12:00:00Z'),
    isUnread: true,
    orderRef: `ORD-${id}`,
    category: 'GENERAL',
    ...props,
  });
}

export function pageOf(
  items: readonly AppNotification[],
  { page = 1, hasMore = false, unreadCount = items.filter((item) => item.isUnread).length } = {},
): NotificationPageData {
  return new NotificationPageData({ items, page, hasMore, unreadCount });
}

/** The inbox's three use cases, each call held in its list until the test answers it. */
export class HeldInboxCalls {
  readonly loads: HeldCall<number, NotificationPageData>[] = [];
  readonly reads: HeldCall<string, void>[] = [];
  readonly markAlls: HeldCall<bigint, void>[] = [];
  /** Calls answered or not: how many are unanswered now, and the most at once. */
  inFlight = 0;
  mostInFlight = 0;

  readonly load = {
    call: ({ page = 1 }: { page?: number } = {}) => this.hold(this.loads, page),
  };
  readonly markRead = { call: (id: string) => this.hold(this.reads, id) };
  readonly markAllRead = {
    call: ({ throughId }: { throughId: bigint }) => this.hold(this.markAlls, throughId),
  };

  /** Answers the oldest unanswered load, after letting the holder settle. */
  async answerLoad(result: Result<AppFailure, NotificationPageData>): Promise<void> {
    await settle();
    const call = this.loads.shift();
    if (call === undefined) throw new Error('No load is waiting');
    call.answer(result);
    await settle();
  }

  async answerRead(ok = true): Promise<void> {
    await settle();
    const call = this.reads.shift() ?? this.markAlls.shift();
    if (call === undefined) throw new Error('No read is waiting');
    call.answer(ok ? success(undefined) : failure(serverError));
    await settle();
  }

  private hold<A, T>(list: HeldCall<A, T>[], argument: A): Promise<Result<AppFailure, T>> {
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    return new Promise((resolve) =>
      list.push({
        argument,
        answer: (result) => {
          this.inFlight--;
          resolve(result);
        },
      }),
    );
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}
