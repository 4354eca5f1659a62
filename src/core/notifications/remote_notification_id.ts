const offsetBasis = 0x811c9dc5;
const prime = 16777619;
const lowBits = 0x1fffffff;
const base = 0x60000000;

/**
 * The local notification id of a push message: FNV-1a over the id's UTF-8 bytes, kept to its low 29 bits
 * after every step, plus 0x60000000. Ids lie in 0x60000000..0x7FFFFFFF, clear of ids the app gives out
 * otherwise, and one message id always gives one notification id, so a message shown twice replaces itself.
 */
export function remoteNotificationId(messageId: string): number {
  let hash = offsetBasis & lowBits;
  for (const byte of new TextEncoder().encode(messageId)) {
    hash = Math.imul(hash ^ byte, prime) & lowBits;
  }
  return hash + base;
}
