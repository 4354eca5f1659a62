/** The largest id a read of chosen notifications may carry (a 32-bit signed integer). */
export const maxSelectableNotificationId = 2147483647n;

/** The largest watermark of a read of everything (2^53 - 1). */
export const maxNotificationWatermark = 9007199254740991n;

const decimalDigits = /^[0-9]+$/;

/**
 * Ids are the wire id's decimal digits, which may exceed what a JS number holds: they are compared and
 * converted as exact integers, never through a double.
 */
export const NotificationIds = {
  /** The id as an integer; nothing for a text that is no plain decimal integer. */
  valueOf(id: string): bigint | undefined {
    return typeof id === 'string' && decimalDigits.test(id) ? BigInt(id) : undefined;
  },

  /** Whether a read of chosen notifications may name this id: 1 to 2147483647. */
  isSelectable(id: string): boolean {
    const value = NotificationIds.valueOf(id);
    return value !== undefined && value >= 1n && value <= maxSelectableNotificationId;
  },

  /** The largest of the ids, compared exactly; nothing for an empty list or one that is no integer. */
  largest(ids: readonly string[]): bigint | undefined {
    let largest: bigint | undefined;
    for (const id of ids) {
      const value = NotificationIds.valueOf(id);
      if (value === undefined) return undefined;
      if (largest === undefined || value > largest) largest = value;
    }
    return largest;
  },
} as const;
