/** Customer push messaging, as far as the session lifecycle restarts it on each resume. */
export interface PushNotificationStarter {
  /**
   * Starts push once per process, re-syncs the device's push token when already started, and joins a
   * start in flight; does nothing while customer push is suspended or after disposal. Never rejects:
   * callers do not await it.
   */
  start(): Promise<void>;
}
