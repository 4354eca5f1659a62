/*
 * Builds one contact row from a JSON value: `fromJson` reads a required label and value and an
 * optional link, and hands them to a value object.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';

export interface PublicContactItemProps {
  readonly label: string;
  readonly value: string;
  /** As sent: vetted only when opened. */
  readonly url?: string;
}

/** One row of the contact page. */
export class PublicContactItem extends ValueObject<PublicContactItemProps> {
  static fromJson(value: unknown): PublicContactItem {
    const json = new JsonReader(value);
    // These are read in the order written, so a bad label ends the read first.
    return new PublicContactItem({
      label: json.read('label', FieldReaders.text),
      value: json.read('value', FieldReaders.text),
      url: json.optional('url', FieldReaders.text),
    });
  }
}
