import { JsonReader } from '@/core/data/json_reader';
import { sameKeys } from '@/core/data/key_list';

const keyOrder = Object.freeze(['small', 'medium', 'large'] as const);
const requiredKeys = ['large', 'medium', 'small'] as const;

export interface PublicImageModelProps {
  readonly small: string;
  readonly medium: string;
  readonly large: string;
}

/** The three sizes of a public image. */
export class PublicImageModel {
  readonly small: string;
  readonly medium: string;
  readonly large: string;
  /** The keys the source object held; `toJson` writes only these. */
  readonly keys: readonly string[];

  constructor(props: PublicImageModelProps, keys: readonly string[] = keyOrder) {
    this.small = props.small;
    this.medium = props.medium;
    this.large = props.large;
    this.keys = keys;
  }

  static fromJson(value: unknown): PublicImageModel {
    const json = new JsonReader(value);
    const keys = json.keys(keyOrder);
    // The usual list holds every required key; only an object with other keys needs the check.
    if (keys !== keyOrder) json.requireKeys(requiredKeys);
    return new PublicImageModel(
      {
        small: json.read('small', JsonReader.string),
        medium: json.read('medium', JsonReader.string),
        large: json.read('large', JsonReader.string),
      },
      keys,
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = this[key];
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PublicImageModel)) return false;
    return (
      this.small === other.small &&
      this.medium === other.medium &&
      this.large === other.large &&
      sameKeys(this.keys, other.keys)
    );
  }
}
