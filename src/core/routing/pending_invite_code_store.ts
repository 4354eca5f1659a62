/** Where the start-up routes leave the code of an invite link for a later registration. */
export interface PendingInviteCodeStore {
  /** Keeps the code when it is valid; never fails (a failed write is logged by the storage). */
  save(code: string): Promise<void>;
}
