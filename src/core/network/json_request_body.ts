import { encodeJson } from '@/core/data/json_encoder';

/**
 * A request's body as axios is handed it. A JSON value is written to text here, with `encodeJson`: axios's
 * own writer would round a kept number literal and throw on a bigint id. The text then goes as it is, under
 * the session's JSON content type. Text, forms and bytes, and no body, are passed on untouched.
 */
export function jsonRequestBody(data: unknown): unknown {
  if (
    data === undefined ||
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data;
  }
  return encodeJson(data);
}
