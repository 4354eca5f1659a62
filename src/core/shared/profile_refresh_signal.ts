import { Signal } from '@/platform/stream/broadcast';

/** News that the customer's profile or balance may have changed; the screens that show them reload. */
export class ProfileRefreshSignal extends Signal {
  private changes = 0;

  /**
   * How many changes were told so far: a reader that keeps what it read with the revision of that moment
   * knows it old once the revision moved, whether or not it was listening then.
   */
  get revision(): number {
    return this.changes;
  }

  notifyChanged(): void {
    if (this.isClosed) return;
    this.changes += 1;
    this.fire();
  }
}
