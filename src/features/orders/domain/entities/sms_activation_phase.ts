/** Where a rented SMS number stands, in the server's order of phases. */
export const smsActivationPhases = [
  'preparing',
  'waitingCode',
  'cancelling',
  'codeReceived',
  'expired',
  'cancelled',
  'unavailable',
  'review',
] as const;

export type SmsActivationPhase = (typeof smsActivationPhases)[number];

const wireValues: Readonly<Record<SmsActivationPhase, string>> = {
  preparing: 'PREPARING',
  waitingCode: 'WAITING_CODE',
  cancelling: 'CANCELLING',
  codeReceived: 'CODE_RECEIVED',
  expired: 'EXPIRED',
  cancelled: 'CANCELLED',
  unavailable: 'UNAVAILABLE',
  review: 'REVIEW',
};

/** The wire values, in member order. */
export const smsActivationPhaseWireValues: readonly string[] = Object.freeze(
  smsActivationPhases.map((phase) => wireValues[phase]),
);

/** The member of a wire value; a value the app does not know is `review`, the phase that waits on staff. */
export function smsActivationPhaseOfWireValue(value: string): SmsActivationPhase {
  return smsActivationPhases.find((phase) => wireValues[phase] === value) ?? 'review';
}
