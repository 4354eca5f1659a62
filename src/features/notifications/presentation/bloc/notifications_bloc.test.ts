/*
 * Drives the inbox's state holder through its events and checks both the states it emits and the
 * requests it makes. The use cases are replaced by held calls that stay pending until a test
 * answers them, so events can be added, or the holder closed, while a request is still out. The
 * held lists of loads and reads name requests not yet answered, which is why an empty list after
 * an answer shows that no further request followed.
 */
import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  NotificationOpened,
  NotificationsLoadMoreRequested,
  NotificationsMarkAllReadRequested,
  NotificationsStarted,
} from '@/features/notifications/presentation/bloc/notifications_event';
import type { NotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import {
  HeldInboxCalls,
  notification,
  pageOf,
  serverError,
  settle,
} from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';

/**
 * Subscribes before an event is added, so the collected states begin with the first one the holder
 * emits.
 */
function setUp() {
  const calls = new HeldInboxCalls();
  const bloc = new NotificationsBloc(calls.load, calls.markRead, calls.markAllRead);
  const states: NotificationsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { calls, bloc, states };
}

/** A holder showing page 1 of `items`. */
async function shown(items: readonly AppNotification[], options: Parameters<typeof pageOf>[1] = {}) {
  const context = setUp();
  context.bloc.add(new NotificationsStarted());
  await context.calls.answerLoad(success(pageOf(items, options)));
  // Emptied in place, because the subscriber goes on pushing into this same array; a new array
  // would never receive a state.
  context.states.length = 0;
  return context;
}

/**
 * One string for an item, starred while unread: a read 1 followed by an unread 2 gives ['1',
 * '2*']. Order, ids and read flags are then checked in one comparison.
 */
const ids = (state: NotificationsState) => state.items.map((item) => `${item.id}${item.isUnread ? '*' : ''}`);

describe('NotificationsBloc', () => {
  it('loads page 1, and shows a failure in place of the list', async () => {
    const { calls, bloc, states } = setUp();
    bloc.add(new NotificationsStarted());
    await calls.answerLoad(success(pageOf([notification(1)], { hasMore: true, unreadCount: 9 })));
    expect(states.map((state) => state.status.status)).toEqual(['loading', 'success']);
    expect([ids(bloc.state), bloc.state.unreadCount, bloc.state.page, bloc.state.hasMore]).toEqual([
      ['1*'],
      9,
      1,
      true,
    ]);

    bloc.add(new NotificationsStarted());
    await calls.answerLoad(failure(serverError));
    expect(bloc.state.status).toEqual(BlocStatus.fail(serverError));
    // A failed load changes only the status, so the items of the earlier success remain in the
    // state behind the failure.
    expect(ids(bloc.state)).toEqual(['1*']);
  });

  it('ignores a further page asked while one loads, while page 1 loads, after it failed and when none is left', async () => {
    const { calls, bloc } = await shown([notification(1)], { hasMore: true });
    bloc.add(new NotificationsLoadMoreRequested());
    // Dropped as it comes, because the first ask has already set moreAsked. The single held load
    // below is therefore for page 2, with none for page 3 queued behind it.
    bloc.add(new NotificationsLoadMoreRequested());
    await settle();
    expect(calls.loads.map((call) => call.argument)).toEqual([2]);
    await calls.answerLoad(success(pageOf([notification(2)], { page: 2 })));
    bloc.add(new NotificationsLoadMoreRequested());
    await settle();
    expect(calls.loads).toEqual([]);

    const fresh = setUp();
    // Refused because nothing has loaded yet. The ask after the restart is refused too, since the
    // status only becomes success once page 1 is answered.
    fresh.bloc.add(new NotificationsLoadMoreRequested());
    fresh.bloc.add(new NotificationsStarted());
    fresh.bloc.add(new NotificationsLoadMoreRequested());
    await fresh.calls.answerLoad(success(pageOf([notification(1)], { hasMore: true })));
    expect(fresh.calls.loads).toEqual([]);
    fresh.bloc.add(new NotificationsStarted());
    await fresh.calls.answerLoad(failure(serverError));
    // hasMore is still true from the earlier success, so it is the failed status alone that
    // refuses this ask.
    fresh.bloc.add(new NotificationsLoadMoreRequested());
    await settle();
    expect(fresh.calls.loads).toEqual([]);
  });

  it('takes repeated asks for a further page as one, and stays failed until a new ask', async () => {
    const { calls, bloc } = await shown([notification(1)], { hasMore: true });
    for (let ask = 0; ask < 3; ask++) bloc.add(new NotificationsLoadMoreRequested());
    await calls.answerLoad(failure(serverError));
    // Gives a wrongly queued second ask the time to start its load: had the repeats waited behind
    // the first, one would now retry the failed page and clear the failure.
    await settle();
    expect([calls.loads, bloc.state.paginationFailed]).toEqual([[], true]);
    // A failed further page does not block a new ask, and the state's page is still 1, so page 2
    // is asked for again.
    bloc.add(new NotificationsLoadMoreRequested());
    await settle();
    expect(calls.loads.map((call) => call.argument)).toEqual([2]);
  });

  it('keeps a repeated notification at its first place with the newer copy', async () => {
    const { calls, bloc } = await shown([notification(1), notification(2), notification(3)], {
      hasMore: true,
    });
    bloc.add(new NotificationsLoadMoreRequested());
    // Merging 1, 2, 3 with the new 2 and 4 puts the read copy of 2 in the second place and appends
    // 4. The page number and unread count come from the newer page.
    await calls.answerLoad(
      success(pageOf([notification(2, { isUnread: false }), notification(4)], { page: 2, unreadCount: 5 })),
    );
    expect([ids(bloc.state), bloc.state.page, bloc.state.unreadCount]).toEqual([
      ['1*', '2', '3*', '4*'],
      2,
      5,
    ]);
  });

  it('lists an id that page 1 names twice once, at its first place with its last copy', async () => {
    // A first page passes through the same merge, starting from an empty list: the second copy of
    // 1 overwrites the first at index 0, and 2 keeps index 1.
    const { bloc } = await shown([notification(1), notification(2), notification(1, { isUnread: false })]);
    expect(ids(bloc.state)).toEqual(['1', '2*']);
  });

  it('opens a read notification at once, without a request or a reload, and twice when tapped twice', async () => {
    const read = notification(1, { isUnread: false });
    const { calls, bloc, states } = await shown([read], { unreadCount: 3 });
    bloc.add(new NotificationOpened(read));
    bloc.add(new NotificationOpened(read));
    await settle();
    // Each open emits two states, one naming the notification and one clearing it. Without the
    // clearing, a second tap on the same item would not show up as a new open.
    expect(states.map((state) => state.openedNotification?.id)).toEqual(['1', undefined, '1', undefined]);
    expect(states[0]?.actionStatus).toEqual(BlocStatus.success);
    expect([calls.reads, calls.loads, bloc.state.unreadCount]).toEqual([[], [], 3]);
  });

  it('marks an unread notification read before it opens, then reloads page 1 only', async () => {
    const { calls, bloc, states } = await shown([notification(1), notification(2)], {
      hasMore: true,
      unreadCount: 2,
    });
    bloc.add(new NotificationsLoadMoreRequested());
    await calls.answerLoad(success(pageOf([notification(3)], { page: 2, hasMore: true, unreadCount: 2 })));
    states.length = 0;
    // The tapped copy is older: the held one decides that it is unread.
    bloc.add(new NotificationOpened(notification(2, { isUnread: false })));
    await calls.answerRead();
    // The one read has been answered and no other is waiting, so the tap sent a single request.
    expect(calls.reads).toEqual([]);
    expect(states.map((state) => [state.actionStatus.status, state.openedNotification?.id])).toEqual([
      ['loading', undefined],
      ['success', '2'],
      ['success', undefined],
    ]);
    // Checked while the reload is still held: the read flag of 2 and the count going from 2 to 1
    // are the holder's own changes, not the server's answer.
    expect([ids(bloc.state), bloc.state.unreadCount]).toEqual([['1*', '2', '3*'], 1]);
    // The reload replaces the whole list instead of merging into it, so item 3 from page 2 goes
    // and the page number falls back to 1.
    await calls.answerLoad(success(pageOf([notification(1)], { hasMore: true, unreadCount: 1 })));
    expect([ids(bloc.state), bloc.state.page, bloc.state.hasMore]).toEqual([['1*'], 1, true]);
  });

  it('keeps a notification unread and opens nothing when its read fails', async () => {
    const { calls, bloc, states } = await shown([notification(1)], { unreadCount: 0 });
    bloc.add(new NotificationOpened(notification(1)));
    await calls.answerRead(false);
    // Two states only, loading and then the failure: the handler returns before it would open the
    // item or reload.
    expect(states.map((state) => state.openedNotification)).toEqual([undefined, undefined]);
    expect([bloc.state.actionStatus, ids(bloc.state), bloc.state.unreadCount]).toEqual([
      BlocStatus.fail(serverError),
      ['1*'],
      0,
    ]);
  });

  it('lowers the unread count by one on an open, never below 0', async () => {
    const { calls, bloc } = await shown([notification(1)], { unreadCount: 0 });
    bloc.add(new NotificationOpened(notification(1)));
    await calls.answerRead();
    // The reload is still unanswered here, so this 0 is the holder's own result: 0 - 1 is raised
    // to 0.
    expect(bloc.state.unreadCount).toBe(0);
  });

  it('opens an unread notification whose id no read may name without any request, leaving it unread', async () => {
    // One above the largest id that a read of chosen notifications may carry, so the item opens
    // without being marked.
    const big = notification('2147483648');
    const { calls, bloc, states } = await shown([big], { unreadCount: 4 });
    bloc.add(new NotificationOpened(big));
    await settle();
    expect(states.map((state) => [state.actionStatus.status, state.openedNotification?.id])).toEqual([
      ['success', '2147483648'],
      ['success', undefined],
    ]);
    expect([calls.reads, calls.loads, ids(bloc.state), bloc.state.unreadCount]).toEqual([
      [],
      [],
      ['2147483648*'],
      4,
    ]);
  });

  // Each row meets just one half of the guard: an empty list with 5 unread, then one item with a
  // count of 0. Either is enough to return before the loading state is emitted.
  it.each([
    ['no items', [], 5],
    ['no unread count', [notification(1)], 0],
  ])('does nothing on mark all with %s', async (_case, items, unreadCount) => {
    const { calls, bloc, states } = await shown(items, { unreadCount });
    bloc.add(new NotificationsMarkAllReadRequested());
    await settle();
    expect([calls.markAlls, states]).toEqual([[], []]);
  });

  // Compared as text, '7' would beat '12'. In the second row, 9007199254740993 turned into a
  // double rounds to 9007199254740992, so the two largest ids would tie and the watermark could
  // come out one too low.
  it.each([
    [['3', '12', '7'], 12n],
    [['9007199254740992', '9007199254740993', '5'], 9007199254740993n],
  ])('marks all of %j read through the largest id, exactly', async (loaded, watermark) => {
    const { calls, bloc, states } = await shown(
      loaded.map((id) => notification(id)),
      { unreadCount: 3 },
    );
    bloc.add(new NotificationsMarkAllReadRequested());
    await settle();
    expect(calls.markAlls.map((call) => call.argument)).toEqual([watermark]);
    await calls.answerRead();
    // After the mark, the items at or below the watermark lose their star at once, but the count
    // stays 3 until the reload brings the server's number.
    expect([ids(bloc.state), bloc.state.unreadCount, states[0]?.actionStatus.status]).toEqual([
      loaded,
      3,
      'loading',
    ]);
    await calls.answerLoad(success(pageOf([notification(3, { isUnread: false })], { unreadCount: 0 })));
    expect([ids(bloc.state), bloc.state.unreadCount, bloc.state.actionStatus]).toEqual([
      ['3'],
      0,
      BlocStatus.success,
    ]);
  });

  it('shows a failed mark all and a failed reload as the action failure, keeping the list', async () => {
    const { calls, bloc } = await shown([notification(1)]);
    bloc.add(new NotificationsMarkAllReadRequested());
    await calls.answerRead(false);
    expect([bloc.state.actionStatus, ids(bloc.state)]).toEqual([BlocStatus.fail(serverError), ['1*']]);

    bloc.add(new NotificationsMarkAllReadRequested());
    await calls.answerRead();
    const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });
    await calls.answerLoad(failure(offline));
    // The mark itself succeeded, so item 1 stays read; only the reload failed, and that failure
    // becomes the action status while the list is kept.
    expect([bloc.state.actionStatus, ids(bloc.state)]).toEqual([BlocStatus.fail(offline), ['1']]);
  });

  it('keeps a failed further page through a restart, until a reload after a read clears it', async () => {
    const { calls, bloc } = await shown([notification(1)], { hasMore: true });
    bloc.add(new NotificationsLoadMoreRequested());
    await calls.answerLoad(failure(serverError));
    expect([bloc.state.paginationFailed, bloc.state.isLoadingMore, bloc.state.status.status]).toEqual([
      true,
      false,
      'success',
    ]);
    bloc.add(new NotificationsStarted());
    await calls.answerLoad(success(pageOf([notification(1)], { hasMore: true })));
    // A restart resets the action status and isLoadingMore but leaves paginationFailed alone, even
    // when page 1 loads well.
    expect(bloc.state.paginationFailed).toBe(true);
    bloc.add(new NotificationOpened(notification(1)));
    await calls.answerRead();
    await calls.answerLoad(success(pageOf([notification(1, { isUnread: false })], { hasMore: true })));
    expect(bloc.state.paginationFailed).toBe(false);
  });

  it('takes one event at a time: a restart waits for the read before it and its reload', async () => {
    const { calls, bloc, states } = await shown([notification(1)]);
    bloc.add(new NotificationOpened(notification(1)));
    bloc.add(new NotificationsStarted());
    await settle();
    // The open is still waiting for its read, so neither its reload nor the queued restart has
    // asked for a page.
    expect(calls.loads).toEqual([]);
    await calls.answerRead();
    await calls.answerLoad(success(pageOf([notification(1, { isUnread: false })])));
    // The load just answered was the read's reload; the one held now belongs to the restart. The
    // generation rises only when the restart begins, so that reload was not dropped as outdated.
    expect(calls.loads.map((call) => call.argument)).toEqual([1]);
    await calls.answerLoad(success(pageOf([notification(1, { isUnread: false })])));
    expect(states.map((state) => state.status.status).slice(-2)).toEqual(['loading', 'success']);
  });

  it('emits nothing once closed, and starts no queued event', async () => {
    const { calls, bloc, states } = await shown([notification(1)]);
    bloc.add(new NotificationOpened(notification(1)));
    bloc.add(new NotificationsStarted());
    await settle();
    // Discards the loading state that the open emitted before the close.
    states.length = 0;
    await bloc.close();
    // The read's answer arrives after the close: the open finds the holder closed and stops before
    // emitting or reloading, and the queued restart is skipped when its turn comes.
    await calls.answerRead();
    expect([states, calls.loads]).toEqual([[], []]);
  });
});
