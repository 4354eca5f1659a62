/** An open top-up request known from the session's bootstrap. Compared by identity. */
export class HomePendingPayment {
  constructor(
    readonly ref: string,
    /** The submitted amount text. */
    readonly amount: string,
    /** "USD", "SYP" or "EUR". */
    readonly currency: string,
    /** "SUBMITTED" or "NEEDS_INFORMATION". */
    readonly state: string,
  ) {}
}
