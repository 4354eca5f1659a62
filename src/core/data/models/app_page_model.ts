import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import { AppPage } from '@/core/data/models/app_page';
import { valueEquals } from '@/platform/equality/value_equals';

/** One page of a list as the server sends it: {"items", "page", "size", "total"}. */
export class AppPageModel<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly size: number;
  readonly total: number;

  constructor(items: readonly T[], page: number, size: number, total: number) {
    this.items = Object.freeze([...items]);
    this.page = page;
    this.size = size;
    this.total = total;
  }

  /** Reads the page and checks that it is the page asked for and holds no more items than its size. */
  static fromJson<T>(value: unknown, itemReader: ValueReader<T>, requestedPage: number): AppPageModel<T> {
    const json = new JsonReader(value);
    const items = json.read('items', (list) => JsonReader.list(list, itemReader));
    const page = json.read('page', FieldReaders.id);
    const size = json.read('size', FieldReaders.id);
    const total = json.read('total', FieldReaders.count);
    if (page !== requestedPage || items.length > size) throw new FormatError('Invalid rewards page');
    return new AppPageModel(items, page, size, total);
  }

  toDomain<D>(mapper: (item: T) => D): AppPage<D> {
    return new AppPage(
      this.items.map((item) => mapper(item)),
      this.page,
      this.size,
      this.total,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppPageModel)) return false;
    const items: readonly unknown[] = other.items;
    return (
      this.items.length === items.length &&
      this.items.every((item, index) => valueEquals(item, items[index])) &&
      this.page === other.page &&
      this.size === other.size &&
      this.total === other.total
    );
  }
}
