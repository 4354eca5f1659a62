import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';

export interface InformationPageContentProps {
  readonly slug: InformationPageSlug;
  readonly title: string;
  readonly bodyHtml: string;
  /** Only the contact page carries items; nothing when it has none, so its HTML body shows instead. */
  readonly items?: readonly PublicContactItem[];
  /** An ISO-8601 timestamp, as sent. */
  readonly updatedAt: string;
}

const readItems = (value: unknown): readonly PublicContactItem[] =>
  JsonReader.list(value, PublicContactItem.fromJson);

/** One information page as the server sent it. */
export class InformationPageContent extends ValueObject<InformationPageContentProps> {
  /**
   * The strict reading of an answer for `slug`: an answer for another page is a format error, and "items"
   * is read for the contact page alone.
   */
  static fromJson(value: unknown, slug: InformationPageSlug): InformationPageContent {
    const json = new JsonReader(value);
    json.read('slug', JsonReader.textReader({ allowed: [slug] }));
    return new InformationPageContent({
      slug,
      title: json.read('title', FieldReaders.text),
      bodyHtml: json.read('bodyHtml', FieldReaders.text),
      items: slug === InformationPageSlugs.contact ? json.optional('items', readItems) : undefined,
      updatedAt: json.read('updatedAt', JsonReader.timestamp),
    });
  }
}
