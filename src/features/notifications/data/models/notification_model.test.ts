/*
 * Pins the wire contract of the notification models: what they accept, which fault they report
 * first, and what they write back. Most tests start from a valid fixture, change or drop one key,
 * and compare either the domain object or the exact FormatError message. Because messages are
 * compared, the order of checks inside the readers is part of what is tested. Ids beyond double
 * precision go through decodeJsonBody as text, since a JavaScript number could not carry their
 * digits. The last block covers the read request, which is only built and written, never read.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import {
  NotificationModel,
  NotificationPageModel,
  NotificationReadRequestModel,
} from '@/features/notifications/data/models/notification_model';
import {
  notificationJson,
  notificationPageJson,
} from '@/features/notifications/data/models/testing/notification_json_fixtures';
import { AppNotification } from '@/features/notifications/domain/entities/app_notification';

/**
 * Rebuilds the object without one key. The second argument lets calls nest, so several keys can be
 * dropped from one fixture. A dropped key is truly absent, which the readers treat differently
 * from a key holding null.
 */
const without = (key: string, json = notificationJson()) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

/**
 * The fixture sets total to the number of items unless overridden, so an empty list with no
 * override is a consistent empty inbox.
 */
const page = (items: readonly unknown[], overrides: Record<string, unknown> = {}) =>
  NotificationPageModel.fromJson(notificationPageJson(items, overrides));

describe('NotificationModel.fromJson', () => {
  it('maps every field onto the notification', () => {
    // The fixture's createdAt is 10:15:30 at +03:00, hence 07:15:30Z here. The numeric id 7
    // becomes the string '7', a null readAt becomes isUnread true, and a null paymentRef becomes
    // undefined.
    expect(NotificationModel.fromJson(notificationJson()).toDomain()).toEqual(
      new AppNotification({
        id: '7',
        type: 'orderCompleted',
        title: 'Order completed',
        body: 'Your order ORD-7 is ready.',
        createdAt: new Date('2025-03-04T07:15:30Z'),
        isUnread: true,
        orderRef: 'ORD-7',
        paymentRef: undefined,
        path: '/orders/ORD-7',
        category: 'GENERAL',
      }),
    );
  });

  it.each([
    ['ORDER_UPDATED', 'orderUpdated'],
    ['BALANCE_ADDED', 'balanceAdded'],
    ['BALANCE_DEDUCTED', 'balanceDeducted'],
    ['ENDS_SOON', 'expiryReminder'],
    ['ADMIN_MESSAGE', 'adminMessage'],
  ])('reads the type %s as %s', (wire, type) => {
    // Each wire name has its own domain name, and they need not resemble each other: ENDS_SOON
    // becomes expiryReminder. ORDER_COMPLETED is covered by the fixture in the test above.
    expect(NotificationModel.fromJson(notificationJson({ type: wire })).toDomain().type).toBe(type);
  });

  // Several rows carry two faults on purpose, to fix which one wins. Missing keys are reported
  // before any value is read, so a bad id loses to an absent readAt. Among values, category is
  // read before readAt, so 'PROMO' is reported although readAt is 5.
  it.each([
    ['the missing keys, in the order id to readAt', {}, 'Missing id'],
    ['a missing type before a missing title', { id: 1, body: '' }, 'Missing type'],
    ['a missing readAt last', without('readAt'), 'Missing readAt'],
    ['a missing orderRef', without('orderRef'), 'Missing orderRef'],
    ['a missing key before any bad value', { ...without('readAt'), id: 'x' }, 'Missing readAt'],
    ['a text id', notificationJson({ id: '7' }), 'Expected a finite number'],
    ['id 0', notificationJson({ id: 0 }), 'Expected an integer in range'],
    ['a fractional id', notificationJson({ id: 1.5 }), 'Expected an integer in range'],
    ['an unknown type', notificationJson({ type: 'ORDER_SHIPPED' }), 'Invalid text value'],
    ['a null title', notificationJson({ title: null }), 'Expected text'],
    [
      'a bad createdAt',
      notificationJson({ createdAt: '2025-03-04' }),
      'Expected an ISO timestamp with an offset',
    ],
    [
      'a day that does not exist',
      notificationJson({ readAt: '2025-02-30T10:00:00Z' }),
      'Invalid calendar timestamp',
    ],
    ['an unknown category', notificationJson({ category: 'PROMO' }), 'Invalid text value'],
    ['a numeric path', notificationJson({ path: 3 }), 'Expected text'],
    ['values read before readAt', notificationJson({ readAt: 5, category: 'PROMO' }), 'Invalid text value'],
    ['an array', [], 'Expected a JSON object'],
  ])('refuses %s', (_case, json, message) => {
    // Passing an error object makes toThrow compare the message, so a changed wording in a reader
    // fails these rows.
    expect(() => NotificationModel.fromJson(json)).toThrow(new FormatError(message));
  });

  // Four keys may be null, but only category, paymentRef and path may be absent. The table above
  // shows that an absent orderRef is refused.
  it('takes null and absent optional keys as none, and a null or absent category as GENERAL', () => {
    const bare = NotificationModel.fromJson(
      notificationJson({ orderRef: null, paymentRef: null, path: null, category: null }),
    );
    const absent = NotificationModel.fromJson(without('category', without('paymentRef', without('path'))));
    for (const model of [bare, absent]) expect(model.toDomain().category).toBe('GENERAL');
    const { orderRef, paymentRef, path } = bare.toDomain();
    expect([orderRef, paymentRef, path]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a timestamp in readAt as a read notification', () => {
    const read = NotificationModel.fromJson(notificationJson({ readAt: '2025-03-05T08:00:00Z' }));
    expect(read.toDomain().isUnread).toBe(false);
  });

  // These literals are numbers a server may legally write in JSON. 9007199254740993 is 2^53 + 1,
  // which a double would round to a neighbour, and 1200e-2 is a whole number despite its exponent,
  // so it must read as 12.
  it.each([
    ['9223372036854775807', '9223372036854775807'],
    ['9007199254740993', '9007199254740993'],
    ['12e3', '12000'],
    ['0.5e1', '5'],
    ['7.0', '7'],
    ['1200e-2', '12'],
  ])('keeps the id %s as %s, digit for digit', (literal, digits) => {
    // The literal is spliced into the encoded text, because writing it as a number in the fixture
    // would round it before the decoder saw it. The replacement relies on the fixture's id being
    // 7.
    const text = encodeJson(notificationJson()).replace('"id":7', `"id":${literal}`);
    expect(NotificationModel.fromJson(decodeJsonBody(text)).toDomain().id).toBe(digits);
  });

  // The first value is 2^63, one past the largest accepted id. 1e400 exceeds the largest double,
  // so it is refused as not finite, while the others are finite and fail the range.
  it.each(['9223372036854775808', '18446744073709551616', '1e19', '-3', '1e400'])(
    'refuses the id %s as out of range',
    (literal) => {
      const text = encodeJson(notificationJson()).replace('"id":7', `"id":${literal}`);
      expect(() => NotificationModel.fromJson(decodeJsonBody(text))).toThrow(
        new FormatError(literal === '1e400' ? 'Expected a finite number' : 'Expected an integer in range'),
      );
    },
  );

  it('writes every key but an absent path, in its order, the long id as its digits', () => {
    const text = encodeJson(notificationJson({ path: undefined })).replace(
      '"id":7',
      '"id":9223372036854775807',
    );
    const model = NotificationModel.fromJson(decodeJsonBody(text));
    expect(encodeJson(model.toJson())).toBe(
      '{"id":9223372036854775807,"type":"ORDER_COMPLETED","title":"Order completed",' +
        '"body":"Your order ORD-7 is ready.","createdAt":"2025-03-04T10:15:30+03:00","orderRef":"ORD-7",' +
        '"readAt":null,"category":"GENERAL","paymentRef":null}',
    );
    // With a path set, the key must come after all the others.
    expect(Object.keys(NotificationModel.fromJson(notificationJson()).toJson()).at(-1)).toBe('path');
  });
});

describe('NotificationPageModel.fromJson', () => {
  it('reads a page and tells whether more follow', () => {
    // Page 1 of size 20 covers 20 entries, so a total of 21 leaves one more. The total of 20 below
    // is the boundary where nothing follows.
    const data = page([notificationJson()], { total: 21, unreadCount: 4 }).toDomain();
    expect([data.page, data.hasMore, data.unreadCount, data.items.map((item) => item.id)]).toEqual([
      1,
      true,
      4,
      ['7'],
    ]);
    expect(page([notificationJson()], { total: 20 }).toDomain().hasMore).toBe(false);
  });

  // Both rows have nothing left to show: for page 2 of size 20, the 20 entries before it already
  // reach the total of 20.
  it.each([
    ['an empty inbox', [], { total: 0 }],
    ['an empty page past the end', [], { page: 2, total: 20 }],
  ])('accepts %s', (_case, items, overrides) => {
    expect(page(items, overrides).toDomain()).toMatchObject({ items: [], hasMore: false });
  });

  // With page 1 and a total of 5, no entries come before the page, so an empty list contradicts
  // the total. The row with two faults shows that pagination is judged before unreadCount is read.
  it.each([
    ['no items while some remain', [], { total: 5 }, 'Inconsistent notification pagination'],
    [
      'more items than the size',
      Array.from({ length: 21 }, (_, i) => notificationJson({ id: i + 1 })),
      {},
      'Inconsistent notification pagination',
    ],
    ['a size above 100', [], { size: 101 }, 'Expected an integer in range'],
    ['page 0', [], { page: 0 }, 'Expected an integer in range'],
    ['a negative unread count', [], { total: 0, unreadCount: -1 }, 'Expected an integer in range'],
    ['items that are no array', {}, { total: 0 }, 'Expected an array'],
    [
      'the pagination check before the unread count',
      [],
      { total: 5, unreadCount: 'x' },
      'Inconsistent notification pagination',
    ],
    ['one bad item', [notificationJson(), notificationJson({ type: 'X' })], {}, 'Invalid text value'],
  ])('refuses %s', (_case, items, overrides, message) => {
    // The cast lets the row with a plain object in place of the list reach the reader.
    expect(() => page(items as readonly unknown[], overrides)).toThrow(new FormatError(message));
  });

  // Each row leaves out one key, so the page's required keys are checked one at a time.
  it.each([
    [{ size: 20, total: 0, items: [], unreadCount: 0 }, 'Missing page'],
    [{ page: 1, total: 0, items: [], unreadCount: 0 }, 'Missing size'],
    [{ page: 1, size: 20, items: [], unreadCount: 0 }, 'Missing total'],
    [{ page: 1, size: 20, total: 0, unreadCount: 0 }, 'Missing items'],
    [{ page: 1, size: 20, total: 0, items: [] }, 'Missing unreadCount'],
  ])('names the first missing key of %j', (json, message) => {
    expect(() => NotificationPageModel.fromJson(json)).toThrow(new FormatError(message));
  });

  it('writes the page back in its order', () => {
    // Comparing the key arrays checks their order, which comparing the objects would not.
    expect(Object.keys(page([notificationJson()]).toJson())).toEqual([
      'items',
      'page',
      'size',
      'total',
      'unreadCount',
    ]);
  });
});

describe('NotificationReadRequestModel', () => {
  // Repeats go, the first occurrence keeps its place, and bigints come out as plain numbers.
  it.each([
    [[5, 5, 7], { ids: [5, 7] }],
    [[2147483647], { ids: [2147483647] }],
    [[3n, 1n, 3n], { ids: [3, 1] }],
  ])('selects %j as %j', (ids, json) => {
    expect(NotificationReadRequestModel.selected(ids).toJson()).toEqual(json);
  });

  // The outer array of each row is its argument list, so the first row passes an empty selection.
  // The second has 101 distinct ids, one over the limit, and 1.5 fails because it is no integer.
  it.each([[[]], [Array.from({ length: 101 }, (_, i) => i + 1)], [[0]], [[2147483648]], [[1.5]]])(
    'refuses the selection %j',
    (ids) => {
      expect(() => NotificationReadRequestModel.selected(ids)).toThrow(
        new FormatError('Invalid notification selection'),
      );
    },
  );

  it('writes a watermark read, the category only when set', () => {
    // The watermark 2^53 - 1 is the largest integer below which doubles skip none, so it converts
    // to a number exactly.
    expect(NotificationReadRequestModel.allThrough(9007199254740991n).toJson()).toEqual({
      all: true,
      throughId: 9007199254740991,
    });
    expect(NotificationReadRequestModel.allThrough(12, 'PAYMENT').toJson()).toEqual({
      all: true,
      throughId: 12,
      category: 'PAYMENT',
    });
  });

  // The bigint 2^53 fails the upper bound. 2 ** 60 and NaN are numbers but not safe integers, so
  // they are turned into 0 and fail the lower bound.
  it.each([0, 9007199254740992n, 2 ** 60, Number.NaN])('refuses the watermark %p', (throughId) => {
    expect(() => NotificationReadRequestModel.allThrough(throughId)).toThrow(
      new FormatError('Invalid notification watermark'),
    );
  });
});
