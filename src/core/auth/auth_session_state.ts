/** The session as the views and the router see it; compared by value over its five fields. */
export class AuthSessionState {
  constructor(
    /** Signed in: the store holds a refresh token. */
    readonly isAuthenticated: boolean,
    readonly isLocked: boolean,
    readonly mustChangePassword: boolean,
    /** The session restore of this start has not finished yet. */
    readonly restoring: boolean,
    readonly sessionGeneration: number,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AuthSessionState &&
      this.isAuthenticated === other.isAuthenticated &&
      this.isLocked === other.isLocked &&
      this.mustChangePassword === other.mustChangePassword &&
      this.restoring === other.restoring &&
      this.sessionGeneration === other.sessionGeneration
    );
  }
}
