import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import { AppPage, type AppPageProps } from '@/core/data/models/app_page';

/** One page of a list as the server sends it: {"items", "page", "size", "total"}. */
export class AppPageModel<T> extends ValueObject<AppPageProps<T>> {
  /** Reads the page and checks that it is the page asked for and holds no more items than its size. */
  static fromJson<T>(value: unknown, itemReader: ValueReader<T>, requestedPage: number): AppPageModel<T> {
    const json = new JsonReader(value);
    const items = json.read('items', (list) => JsonReader.list(list, itemReader));
    const page = json.read('page', FieldReaders.id);
    const size = json.read('size', FieldReaders.id);
    const total = json.read('total', FieldReaders.count);
    if (page !== requestedPage || items.length > size) throw new FormatError('Invalid rewards page');
    return new AppPageModel({ items, page, size, total });
  }

  toDomain<D>(mapper: (item: T) => D): AppPage<D> {
    return new AppPage({
      items: this.items.map((item) => mapper(item)),
      page: this.page,
      size: this.size,
      total: this.total,
    });
  }
}
