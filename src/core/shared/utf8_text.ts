/**
 * Decodes UTF-8 strictly: a malformed sequence (a stray continuation byte, a truncated or overlong
 * sequence, an encoded surrogate) throws a `URIError`. Built on `decodeURIComponent`, whose UTF-8
 * decoding the language defines exactly, so it needs no `TextDecoder` (not every Hermes build has one).
 */
export function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += byte < 0x10 ? `%0${byte.toString(16)}` : `%${byte.toString(16)}`;
  return decodeURIComponent(escaped);
}
