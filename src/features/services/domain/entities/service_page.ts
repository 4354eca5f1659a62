import type { ServiceCard } from '@/features/services/domain/entities/service_card';

/** One page of the services list, its numbers as answered. */
export class ServicePage {
  readonly items: readonly ServiceCard[];

  constructor(
    items: readonly ServiceCard[],
    readonly page: number,
    readonly size: number,
    readonly total: number,
  ) {
    this.items = Object.freeze([...items]);
  }

  /** An empty page ends the list whatever the total says. */
  get hasMore(): boolean {
    return this.items.length > 0 && this.page * this.size < this.total;
  }
}
