const plainCharacter = /^[A-Za-z0-9.-]$/;

/**
 * The platform store accepts only keys of `[A-Za-z0-9._-]`. Letters, digits, "." and "-" stay as they
 * are; every other UTF-8 byte, "_" included, becomes "_" and two lower-case hex digits. Since "_" only
 * ever starts an escape, distinct keys never share an encoding.
 */
export function encodeSecureStoreKey(key: string): string {
  let encoded = '';
  for (const character of key) {
    if (plainCharacter.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8Bytes(character)) encoded += `_${byte.toString(16).padStart(2, '0')}`;
  }
  return encoded;
}

function utf8Bytes(character: string): number[] {
  // encodeURIComponent writes a character's UTF-8 bytes as "%XX" escapes, or leaves an ASCII one as it is.
  const escaped = encodeURIComponent(character);
  if (!escaped.startsWith('%')) return [character.charCodeAt(0)];
  return escaped
    .slice(1)
    .split('%')
    .map((hex) => parseInt(hex, 16));
}
