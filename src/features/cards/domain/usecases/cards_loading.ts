/*
 * Reads card data through the repository: the general info, the bootstrap data, and the events
 * after a bigint cursor. The caller keeps the cursor, since nothing is stored here between calls.
 */
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';

export class LoadCardsInfo {
  constructor(private readonly repository: CardsRepository) {}

  call() {
    return this.repository.loadInfo();
  }
}

export class LoadCardsBootstrap {
  constructor(private readonly repository: CardsRepository) {}

  call() {
    return this.repository.loadBootstrap();
  }
}

/** The events after a cursor. */
export class SyncCardEvents {
  constructor(private readonly repository: CardsRepository) {}

  call(after: bigint) {
    return this.repository.sync(after);
  }
}
