import { secureRandomBytes } from '@/platform/secure_random/secure_random';

/**
 * A version 4 UUID from the secure random source, in lower-case hex as 8-4-4-4-12 digits: the
 * client-made id that lets the server recognise a repeated purchase or wallet request.
 */
export function newRequestId(randomBytes: (count: number) => Uint8Array = secureRandomBytes): string {
  const bytes = randomBytes(16);
  if (bytes.length !== 16) throw new RangeError('The random source gave the wrong number of bytes');
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
