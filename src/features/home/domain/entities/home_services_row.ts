import type { ServiceCard } from '@/features/services/domain/entities/service_card';

/** The services rail of the home tab. Compared by identity. */
export class HomeServicesRow {
  constructor(
    /** The row id in decimal. */
    readonly id: string,
    readonly title: string,
    /** At least one. */
    readonly cards: readonly ServiceCard[],
    /** How many product rails come before it. */
    readonly position: number,
  ) {}
}
