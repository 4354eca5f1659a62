import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import {
  readNotificationId,
  writeNotificationId,
} from '@/features/notifications/data/models/notification_id_reader';
import {
  AppNotification,
  appNotificationTypeOfWire,
  appNotificationTypes,
  appNotificationWireTypes,
  NotificationPageData,
} from '@/features/notifications/domain/entities/app_notification';
import {
  maxNotificationWatermark,
  maxSelectableNotificationId,
} from '@/features/notifications/domain/entities/notification_ids';

/**
 * The allowed wire names come from the domain's own type list, so a type added there is accepted
 * here without another edit.
 */
const readType = JsonReader.textReader({
  allowed: appNotificationTypes.map((t) => appNotificationWireTypes[t]),
});
const readCategoryText = JsonReader.textReader({ allowed: ['GENERAL', 'PAYMENT'] });
const generalCategory = 'GENERAL';

/** Written in `toJson`'s order; read in the order below. */
const fields = {
  id: field.required(readNotificationId, writeNotificationId),
  type: field.required(readType),
  title: field.required(JsonReader.string),
  body: field.required(JsonReader.string),
  createdAt: field.required(JsonReader.timestamp),
  orderRef: field.nullable(JsonReader.string),
  readAt: field.nullable(JsonReader.timestamp),
  // A null reads as the fallback too.
  category: field.defaulted(
    (value: unknown) => (value === null ? generalCategory : readCategoryText(value)),
    generalCategory,
  ),
  paymentRef: field.optional(JsonReader.string),
  path: field.omittable(JsonReader.string),
};
/**
 * Decides which bad value is reported when several are wrong. It differs from the written order:
 * paymentRef, path and category come before readAt. Both lists must name the same keys.
 */
const readOrder = [
  ...['id', 'type', 'title', 'body', 'createdAt', 'orderRef'],
  ...['paymentRef', 'path', 'category', 'readAt'],
] as const;
const table = new FieldTable(fields, readOrder);

/** The keys every item holds, in the order their absence is reported. */
const presentKeys = ['id', 'type', 'title', 'body', 'createdAt', 'orderRef', 'readAt'] as const;

/**
 * Derived from the table, so changing a field's reader changes the model's property type with it.
 */
export type NotificationModelProps = PropsOf<typeof fields>;

/** One notification as the server sends it. */
export class NotificationModel extends KeyedModel<NotificationModelProps> {
  constructor(props: NotificationModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): NotificationModel {
    // Runs before any value is read, so an absent key is reported ahead of a bad value in an
    // earlier key. The category, paymentRef and path keys are not demanded here.
    new JsonReader(value).requireKeys(presentKeys);
    return table.read(value, NotificationModel.prototype);
  }

  /** Every key but "path", which is written only when set. */
  toJson(): Record<string, JsonValue> {
    // Unset orderRef, readAt and paymentRef are written as null, so a model read without
    // paymentRef gains that key when written back. The literal's key order is the output order.
    const json: Record<string, JsonValue> = {
      id: writeNotificationId(this.id),
      type: this.type,
      title: this.title,
      body: this.body,
      createdAt: this.createdAt,
      orderRef: this.orderRef ?? null,
      readAt: this.readAt ?? null,
      category: this.category,
      paymentRef: this.paymentRef ?? null,
    };
    // Added after the literal so that it stays the last key.
    if (this.path !== undefined) json.path = this.path;
    return json;
  }

  toDomain(): AppNotification {
    // The id becomes a string, which keeps ids too long for a double intact. The fallback type
    // only satisfies the type checker, since readType has already refused other names. An unset
    // readAt is what makes a notification unread.
    return new AppNotification({
      id: this.id.toString(),
      // The reader let only the six wire types through.
      type: appNotificationTypeOfWire(this.type) ?? 'adminMessage',
      title: this.title,
      body: this.body,
      createdAt: new Date(isoTimestampMillis(this.createdAt)),
      isUnread: this.readAt === undefined,
      orderRef: this.orderRef,
      paymentRef: this.paymentRef,
      path: this.path,
      category: this.category,
    });
  }
}

const readPage = (value: unknown) => JsonReader.integer(value, { min: 1 });
const readSize = (value: unknown) => JsonReader.integer(value, { min: 1, max: 100 });
const readCount = (value: unknown) => JsonReader.integer(value, { min: 0 });
/**
 * fromJson can be handed over unbound because it names its class and table directly instead of
 * using this.
 */
const readItems = (value: unknown) => JsonReader.list(value, NotificationModel.fromJson);

export interface NotificationPageModelProps {
  readonly items: readonly NotificationModel[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
  readonly unreadCount: number;
}

/**
 * One page of the inbox. Read key by key with the pagination check between "items" and "unreadCount",
 * so an answer with several faults reports the first in that order.
 */
export class NotificationPageModel extends ValueObject<NotificationPageModelProps> {
  /**
   * Each read throws on the first fault, so the statement order is the reporting order.
   */
  static fromJson(value: unknown): NotificationPageModel {
    const json = new JsonReader(value);
    const page = json.read('page', readPage);
    const size = json.read('size', readSize);
    const total = json.read('total', readCount);
    const items = json.read('items', readItems);
    // An empty page is valid only if the pages before it already cover the total. Page 2 of size
    // 20 with total 20 gives 20 < 20, so it passes; page 1 with total 5 gives 0 < 5 and is
    // refused. A short page that still has items is accepted.
    if (items.length > size || (items.length === 0 && size * (page - 1) < total)) {
      throw new FormatError('Inconsistent notification pagination');
    }
    const unreadCount = json.read('unreadCount', readCount);
    return new NotificationPageModel({ items, page, size, total, unreadCount });
  }

  toJson(): Record<string, JsonValue> {
    return {
      items: this.items.map((item) => item.toJson()),
      page: this.page,
      size: this.size,
      total: this.total,
      unreadCount: this.unreadCount,
    };
  }

  toDomain(): NotificationPageData {
    // More pages follow when the pages up to this one cover less than the total: page 2 of size 20
    // reaches 40, so a total of 41 gives true and 40 gives false.
    return new NotificationPageData({
      items: Object.freeze(this.items.map((item) => item.toDomain())),
      page: this.page,
      hasMore: this.page * this.size < this.total,
      unreadCount: this.unreadCount,
    });
  }
}

/** An integer as a bigint; anything else as 0, which every range refuses. */
function exactInteger(value: number | bigint): bigint {
  if (typeof value === 'bigint') return value;
  // The safe-integer test must come first, because BigInt throws a RangeError on a fraction or
  // NaN. It also turns 2 ** 60 into 0, while the same value as a bigint is returned as it is and
  // left to the caller's range check.
  return Number.isSafeInteger(value) ? BigInt(value) : 0n;
}

/**
 * The factories set either ids or throughId, and category only beside throughId.
 */
export interface NotificationReadRequestModelProps {
  readonly ids?: readonly number[];
  readonly throughId?: number;
  readonly category?: string;
}

/** The body of a read request: chosen ids, or everything up to a watermark. */
export class NotificationReadRequestModel extends ValueObject<NotificationReadRequestModelProps> {
  /** Repeats dropped, first occurrence kept; 1 to 100 ids, each from 1 to 2147483647. */
  static selected(ids: readonly (number | bigint)[]): NotificationReadRequestModel {
    // Converting before the Set makes 5 and 5n the same entry. The count limit below therefore
    // applies to distinct ids, so 150 copies of one id pass as one.
    const unique = [...new Set(ids.map(exactInteger))];
    if (
      unique.length < 1 ||
      unique.length > 100 ||
      unique.some((id) => id < 1n || id > maxSelectableNotificationId)
    ) {
      throw new FormatError('Invalid notification selection');
    }
    // The range check above keeps this conversion to number exact.
    return new NotificationReadRequestModel({ ids: Object.freeze(unique.map(Number)) });
  }

  /** Everything up to `throughId`, from 1 to 2^53 - 1. */
  static allThrough(throughId: number | bigint, category?: string): NotificationReadRequestModel {
    const watermark = exactInteger(throughId);
    if (watermark < 1n || watermark > maxNotificationWatermark) {
      throw new FormatError('Invalid notification watermark');
    }
    return new NotificationReadRequestModel({ throughId: Number(watermark), category });
  }

  toJson(): Record<string, JsonValue> {
    // Chosen ids take precedence and are written alone. The null fallback below serves the
    // optional type, since allThrough always sets throughId.
    if (this.ids !== undefined) return { ids: this.ids };
    const json: Record<string, JsonValue> = { all: true, throughId: this.throughId ?? null };
    if (this.category !== undefined) json.category = this.category;
    return json;
  }
}
