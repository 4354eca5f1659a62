import { Broadcast } from '@/platform/stream/broadcast';

/** The server's store status codes ("MAINTENANCE", "UPDATE_REQUIRED", "ACCOUNT_BLOCKED") as they arrive. */
export class StoreStatusSignal extends Broadcast<string> {
  report(code: string): void {
    this.emit(code);
  }
}
