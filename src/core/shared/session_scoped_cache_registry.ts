export type SessionCacheClear = () => void | Promise<void>;

/** Caches that hold one customer's data, cleared on every new sign-in and every sign-out. */
export class SessionScopedCacheRegistry {
  private readonly callbacks: readonly SessionCacheClear[];

  constructor(callbacks: readonly SessionCacheClear[] = []) {
    this.callbacks = [...callbacks];
  }

  /** Runs every clear callback in registration order, each awaited. */
  async clearAll(): Promise<void> {
    for (const clear of this.callbacks) await clear();
  }
}
