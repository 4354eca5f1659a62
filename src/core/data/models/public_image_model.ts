import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';

const keyOrder = Object.freeze(['small', 'medium', 'large'] as const);
const requiredKeys = ['large', 'medium', 'small'] as const;

export interface PublicImageModelProps {
  readonly small: string;
  readonly medium: string;
  readonly large: string;
}

/** The three sizes of a public image. */
export class PublicImageModel extends KeyedModel<PublicImageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicImageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicImageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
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
    if (this.keys === keyOrder) return { small: this.small, medium: this.medium, large: this.large };
    const json: Record<string, string> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = this[key];
    return json;
  }
}
