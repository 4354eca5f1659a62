import { FormatError } from '@/core/data/format_error';
import type { JsonValue } from '@/core/data/json_value';
import { isJsonObject, jsonIntegerOf } from '@/core/network/json_body';
import type { AdminOrder } from '@/features/admin/domain/entities/admin_order';

function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One answer of the admin order list: its orders, newest first, and the cursor of the next older page. */
export class AdminOrderPageModel {
  private constructor(
    readonly items: readonly AdminOrder[],
    /** Absent on the last page. */
    readonly nextBeforeId: number | undefined,
  ) {}

  /** Reads an answer strictly: an object with a list "items" of objects, and an integer cursor or none. */
  static fromJson(json: unknown): AdminOrderPageModel {
    if (!isJsonObject(json) || !Array.isArray(json.items)) throw new FormatError('Invalid admin order page');
    const items = (json.items as readonly JsonValue[]).map((item): AdminOrder => {
      if (!isJsonObject(item)) throw new FormatError('Invalid admin order');
      return {
        ref: textOf(item.ref),
        productName: textOf(item.productName),
        packageName: textOf(item.packageName),
        status: textOf(item.status),
        createdAt: textOf(item.createdAt),
      };
    });
    const cursor = json.nextBeforeId;
    const nextBeforeId = cursor === undefined || cursor === null ? undefined : jsonIntegerOf(cursor);
    if (cursor !== undefined && cursor !== null && nextBeforeId === undefined) {
      throw new FormatError('Invalid admin order cursor');
    }
    return new AdminOrderPageModel(items, nextBeforeId);
  }
}
