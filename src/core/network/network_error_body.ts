import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { FormatError } from '@/core/data/format_error';
import { decodeUtf8 } from '@/core/shared/utf8_text';

/**
 * An error answer's body as a JSON value. Bytes are decoded as UTF-8 and then JSON, numbers kept as
 * written; bytes that are not valid UTF-8 or not JSON give nothing. Any other body (already decoded JSON,
 * text, nothing) is returned unchanged.
 */
export function networkErrorBody(body: unknown): unknown {
  const bytes = asBytes(body);
  if (bytes === undefined) return body;
  try {
    return decodeJsonBody(decodeUtf8(bytes));
  } catch (error) {
    if (error instanceof URIError || error instanceof FormatError) return undefined;
    throw error;
  }
}

function asBytes(body: unknown): Uint8Array | undefined {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return undefined;
}
