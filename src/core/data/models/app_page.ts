import { valueEquals } from '@/platform/equality/value_equals';

/** One page of a list as the app uses it. */
export class AppPage<T> {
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

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppPage)) return false;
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
