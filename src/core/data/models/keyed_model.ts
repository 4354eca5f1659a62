import { ValueObjectBase, type ValueProps } from '@/platform/equality/value_object';
import type { JsonReader } from '@/core/data/json_reader';
import { sameKeys } from '@/core/data/key_list';

abstract class KeyedModelBase<P extends ValueProps> extends ValueObjectBase<P> {
  /** The keys the source object held; `toJson` writes only these. */
  readonly keys: readonly string[];

  constructor(props: P, keys: readonly string[]) {
    super(props);
    this.keys = keys;
  }

  /** Equal fields and the same keys, in any order. */
  override equals(other: unknown): boolean {
    return this.equalsIgnoring(other, 'keys') && sameKeys(this.keys, other.keys);
  }
}

/** A wire model that remembers which keys its source object held, so that it writes back only those. */
export const KeyedModel = KeyedModelBase as abstract new <P extends ValueProps>(
  props: P,
  keys: readonly string[],
) => KeyedModelBase<P> & P;

/**
 * The keys of the object being read: `usual` itself when the object holds exactly those, in that order
 * (`usual` holds every required key), else the object's own list once it has every required key.
 */
export function sourceKeys(
  json: JsonReader,
  usual: readonly string[],
  required: readonly string[],
): readonly string[] {
  const keys = json.keys(usual);
  if (keys !== usual) json.requireKeys(required);
  return keys;
}
