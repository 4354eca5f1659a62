/** One revision or earlier-transfer report the store took, by its "requestId". */
export type FakePaymentCommand = {
  readonly kind: 'revision' | 'report';
  readonly ref: string;
  /** The first body's JSON text, which every resend must match. */
  readonly bodyText: string;
  readonly answer: Readonly<Record<string, unknown>>;
};

/** The store's record of revisions and reports, deduplicated by account and "requestId". */
export type FakePaymentCommands = {
  /** By "<account id>:<request id>". */
  readonly byKey: Map<string, FakePaymentCommand>;
  /** Bytes served for a proof's content, by evidence id. */
  readonly evidenceBytes: Map<string, Uint8Array>;
  /** Resends refused because their body differed from the first one. */
  changedResends: number;
  /** Resends answered with the first answer. */
  resends: number;
};

export function defaultPaymentCommands(): FakePaymentCommands {
  return { byKey: new Map(), evidenceBytes: new Map(), changedResends: 0, resends: 0 };
}
