import type { AccountUser } from '@/features/account/domain/entities/account_user';

/** What the app knows of the account at one moment: signed in or not, and the customer when signed in. */
export interface AccountSnapshot {
  /** A session with a refresh token existed when the data was read. */
  readonly signedIn: boolean;
  readonly versionLabel: string;
  /** Present exactly when `signedIn` is true. */
  readonly user?: AccountUser;
}
