import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';

export interface SupportNumberProps {
  readonly id: number;
  /** The entry's label, such as a department. */
  readonly job: string;
  /** A phone number in any notation, as configured. */
  readonly number: string;
  /** An ISO timestamp with an offset, kept as its text. */
  readonly createdAt: string;
}

/** One of the store's configured support numbers. */
export class SupportNumber extends ValueObject<SupportNumberProps> {
  static fromJson(value: unknown): SupportNumber {
    const json = new JsonReader(value);
    return new SupportNumber({
      id: json.read('id', (id) => JsonReader.integer(id, { min: 1 })),
      job: json.read('job', JsonReader.string),
      number: json.read('number', JsonReader.string),
      createdAt: json.read('createdAt', JsonReader.timestamp),
    });
  }
}
