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

const base64UrlText = /^[A-Za-z0-9_-]*$/;

/** URL-safe Base64 with the padding that the alphabet leaves out; throws on anything else. */
function decodeBase64Url(text: string): Uint8Array {
  if (!base64UrlText.test(text) || text.length % 4 === 1) throw new SyntaxError('Not URL-safe Base64');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (character) => character.charCodeAt(0));
}
