/*
 * Stands in for the push service in view tests: `set` patches the plain fields and tells the
 * listeners, while permission requests are only recorded and leave the status alone.
 */
import { Signal } from '@/platform/stream/broadcast';
import type { PushPermissionSource } from '@/core/notifications/push_permission_source';
import type { PushStatus } from '@/core/notifications/push_status';

/** The push service as the permission views see it, set by the test; records every request. */
export class FakePushPermissionSource implements PushPermissionSource {
  private readonly changed = new Signal();
  status: PushStatus = 'ready';
  requestingPermission = false;
  shouldRequestInitialPermission = true;
  readonly initialRequests: (() => boolean)[] = [];
  requestPermission = jest.fn(async () => {});

  subscribe(listener: () => void) {
    return this.changed.subscribe(listener);
  }

  /**
   * Stores `current` without calling it, so a test decides when to evaluate it.
   */
  async requestInitialPermission(current: () => boolean): Promise<void> {
    this.initialRequests.push(current);
  }

  set(
    patch: Partial<
      Pick<FakePushPermissionSource, 'status' | 'requestingPermission' | 'shouldRequestInitialPermission'>
    >,
  ): void {
    // Patch first, then fire, so a notified listener reads the new values.
    Object.assign(this, patch);
    this.changed.fire();
  }
}
