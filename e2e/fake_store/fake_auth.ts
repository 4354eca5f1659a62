/** A customer account of the fake store. */
export type FakeAccount = {
  readonly id: number;
  readonly email: string;
  readonly username: string;
  readonly password: string;
  readonly name?: string;
  readonly phone?: string;
  /** Signing in then asks for the e-mailed code. */
  readonly loginCode: boolean;
  /** The app-lock PIN; none when the customer has not set one. */
  readonly pin?: string;
  /** The unread count and open top-ups the bootstrap reports: none by default. */
  readonly wallet?: FakeAccountWallet;
  /** Every answer that carries the profile asks for a new password until one is set. */
  readonly mustChangePassword?: boolean;
};

/**
 * An account's unread count and open top-ups, as the bootstrap carries them. The balance is not here: the
 * order ledger's wallet is the one balance every answer tells (`fundWallet`).
 */
export type FakeAccountWallet = {
  readonly unreadNotifications: number;
  /** Open top-up requests as the server lists them ("ref", "state", "submittedAmount", …). */
  readonly pendingPayments: readonly Readonly<Record<string, unknown>>[];
};

/**
 * What the registration's code check does once it has made the account: answer normally, close the
 * connection ("drop"), never answer ("hold", for the client's receive time-out), or answer this status.
 */
export type VerifyFault = 'drop' | 'hold' | number;

type Challenge = { readonly accountId: number };
type PendingRegistration = { readonly account: FakeAccount };
/** A password recovery by its token: the code's challenge first, then the reset token of a proved code. */
type PendingRecovery = { readonly accountId: number; readonly step: 'code' | 'reset' };

/** The sign-in side of the fake store: accounts, the codes in flight and the tokens handed out. */
export type FakeAuth = {
  accounts: FakeAccount[];
  /** The code every e-mail carries. */
  code: string;
  expiresIn: number;
  resendAfter: number;
  verifyFault?: VerifyFault;
  /** Wrong PINs a session may send before the unlock ends it. */
  pinAttempts: number;
  /** Wrong PINs sent so far, by account id; a right one starts the count again. */
  readonly pinFailures: Map<number, number>;
  /** "hold": the unlock never answers (for the client's own time-out). */
  unlockFault?: 'hold';
  /** Login challenges by token. */
  readonly challenges: Map<string, Challenge>;
  /** Registrations waiting for their code, by verification token. */
  readonly registrations: Map<string, PendingRegistration>;
  /** Password recoveries in flight, by challenge or reset token. */
  readonly recoveries: Map<string, PendingRecovery>;
  /** Account id by access token and by refresh token. */
  readonly accessTokens: Map<string, number>;
  readonly refreshTokens: Map<string, number>;
  /** Tokens, challenges and new accounts are numbered from this. */
  nextNumber: number;
};

/** Sam signs in at once; Lina is asked for the e-mailed code. */
export function defaultAuth(): FakeAuth {
  return {
    accounts: [
      { id: 7, email: 'sam@example.com', username: 'sam', password: 'Password1', loginCode: false },
      { id: 8, email: 'lina@example.com', username: 'lina', password: 'Password1', loginCode: true },
    ],
    code: '123456',
    expiresIn: 600,
    resendAfter: 60,
    pinAttempts: 3,
    pinFailures: new Map(),
    challenges: new Map(),
    registrations: new Map(),
    recoveries: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    nextNumber: 1,
  };
}

export function takeNumber(auth: FakeAuth): number {
  return auth.nextNumber++;
}

/** A wallet's balance and currency as the answers word them. */
export type WalletTotal = { readonly balance: string; readonly currency: string };

/** The account's profile and wallet (the ledger's `total`) as the bootstrap and every token answer carry them. */
export function bootstrapOf(account: FakeAccount, total: WalletTotal): Record<string, unknown> {
  return {
    user: {
      id: account.id,
      username: account.username,
      email: account.email,
      phone: account.phone ?? null,
      name: account.name ?? null,
      loginCodeEnabled: account.loginCode,
      language: 'ar',
      balance: total.balance,
      accountNo: `A-${account.id}`,
      unreadNotificationsCount: account.wallet?.unreadNotifications ?? 0,
      mustChangePassword: account.mustChangePassword ?? false,
      hasPin: account.pin !== undefined,
      walletCurrency: total.currency,
    },
    wallet: {
      balance: total.balance,
      currency: total.currency,
      pendingPayments: {
        count: account.wallet?.pendingPayments.length ?? 0,
        items: account.wallet?.pendingPayments.slice(0, 5) ?? [],
      },
    },
  };
}

/** A fresh token pair for the account and the token answer that carries it. */
export function tokenAnswerFor(
  auth: FakeAuth,
  account: FakeAccount,
  total: WalletTotal,
): Record<string, unknown> {
  const number = takeNumber(auth);
  const accessToken = `access-${account.id}-${number}`;
  const refreshToken = `refresh-${account.id}-${number}`;
  auth.accessTokens.set(accessToken, account.id);
  auth.refreshTokens.set(refreshToken, account.id);
  return {
    accessToken,
    refreshToken,
    accessExpiresIn: 900,
    refreshExpiresIn: 2_592_000,
    mustChangePassword: account.mustChangePassword ?? false,
    ...bootstrapOf(account, total),
  };
}
