import { Signal } from '@/platform/stream/broadcast';

/** News that the customer's profile or balance may have changed; the screens that show them reload. */
export class ProfileRefreshSignal extends Signal {
  notifyChanged(): void {
    this.fire();
  }
}
