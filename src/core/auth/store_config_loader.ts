/** The store configuration's load, as far as the session services wait for it. */
export interface StoreConfigLoader {
  /**
   * Completes at once when the configuration was loaded once in this process (successfully or not);
   * otherwise starts a load, or joins the one in flight, and completes when it has finished, whatever its
   * outcome. Never rejects.
   */
  ensureLoaded(): Promise<void>;
}
