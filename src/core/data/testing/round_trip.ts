import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';

interface WrittenModel {
  toJson(): unknown;
  equals(other: unknown): boolean;
}

/**
 * The text a model writes back of an answer's text; it fails unless reading that text again gives an equal
 * model that writes the same text.
 */
export function roundTrip(read: (value: unknown) => WrittenModel, text: string): string {
  const model = read(decodeJsonBody(text));
  const written = encodeJson(model.toJson());
  const again = read(decodeJsonBody(written));
  if (!again.equals(model) || encodeJson(again.toJson()) !== written) {
    throw new Error(`The model read back from ${written} differs`);
  }
  return written;
}
