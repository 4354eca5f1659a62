import { decodeUtf8 } from '@/core/shared/utf8_text';

/**
 * Reads a token's claims WITHOUT verifying its signature: for display and local bookkeeping only, never
 * for a decision the server must make. Never log what it returns.
 */
export class JwtClaimsPeek {
  /** The payload's JSON object; nothing for anything else or on any error. */
  decodePayload(token: string): Record<string, unknown> | undefined {
    const payload = token.split('.')[1];
    if (payload === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(decodeUtf8(decodeBase64Url(payload)));
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }
}

const base64UrlText = /^([A-Za-z0-9_-]*?)(=*)$/;

/**
 * URL-safe Base64, with its padding or without it (tokens usually leave it out); throws on anything else,
 * padding of the wrong length included.
 */
function decodeBase64Url(text: string): Uint8Array {
  const match = base64UrlText.exec(text);
  const digits = match?.[1] ?? '';
  const padding = match?.[2] ?? '';
  const missing = (4 - (digits.length % 4)) % 4;
  if (!match || missing === 3 || (padding !== '' && padding.length !== missing)) {
    throw new SyntaxError('Not URL-safe Base64');
  }
  const padded = digits.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat(missing);
  return Uint8Array.from(atob(padded), (character) => character.charCodeAt(0));
}
