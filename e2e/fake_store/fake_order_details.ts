import type { FakeOrderRecord, FakeOrderStatus } from './fake_orders.ts';
import { errorBody, json, type FakeRequest, type FakeResponse } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/** A rented SMS number: waiting for its code for a few detail answers, then showing it. */
export type FakeSmsRental = {
  readonly phoneNumber: string;
  readonly countryCode: string;
  readonly code: string;
  /** Detail answers still showing the number waiting; the one after shows the code. */
  waitingAnswers: number;
  /** Cancels answered with the number still waiting before one goes through. */
  refusals: number;
  phase: 'WAITING_CODE' | 'CODE_RECEIVED' | 'CANCELLED';
  readonly assignedAtMs: number;
  readonly liveUntilMs: number;
  receivedAt?: string;
};

type DeliveredField = {
  readonly key: string;
  readonly label: string;
  readonly value: string | readonly string[];
  readonly masked: boolean;
  readonly copyable: boolean;
};

/** What an order's details carry beyond the ledger: its events, the inputs, the delivery, a number. */
export type FakeOrderDetails = {
  /** Events minutes after the purchase, in the server's order; a note with text is one of the team's. */
  readonly timeline: readonly {
    readonly status: FakeOrderStatus | null;
    readonly note: string | null;
    readonly minutesAfter: number;
  }[];
  readonly inputs: readonly { readonly key: string; readonly label: string; readonly value: string }[];
  readonly fields: readonly DeliveredField[];
  readonly instructions: readonly string[];
  readonly sms?: FakeSmsRental;
};

/** A delivered gift card: two notes, a masked copyable code, a plain serial and a list of backup codes. */
export function sampleOrderDetails(): FakeOrderDetails {
  return {
    timeline: [
      { status: 'PROCESSING', note: null, minutesAfter: 0 },
      { status: null, note: 'We are preparing your card.', minutesAfter: 4 },
      { status: 'COMPLETED', note: 'Delivered, enjoy your card!', minutesAfter: 9 },
    ],
    inputs: [{ key: 'email', label: 'Account e-mail', value: 'sam@example.com' }],
    fields: [
      { key: 'code', label: 'Card code', value: 'VX7K-22QP-M9TD', masked: true, copyable: true },
      { key: 'serial', label: 'Serial', value: 'SN-004417', masked: false, copyable: true },
      { key: 'backup', label: 'Backup codes', value: ['BK-1001', 'BK-1002'], masked: false, copyable: true },
    ],
    instructions: ['Open the store app', 'Choose Redeem and type the card code'],
  };
}

/** A number live for 15 minutes from `nowMs`, cancellable, whose code shows on the third answer. */
export function sampleSmsRental(nowMs: number): FakeSmsRental {
  return {
    phoneNumber: '+44 7700 900123',
    countryCode: 'GB',
    code: '482913',
    waitingAnswers: 2,
    refusals: 1,
    phase: 'WAITING_CODE',
    assignedAtMs: nowMs - 60_000,
    liveUntilMs: nowMs + 15 * 60_000,
  };
}

function activationJson(order: FakeOrderRecord, rental: FakeSmsRental): Json {
  const received = rental.phase === 'CODE_RECEIVED';
  const live = rental.phase !== 'CANCELLED';
  return {
    phase: rental.phase,
    phoneNumber: rental.phoneNumber,
    countryCode: rental.countryCode,
    assignedAt: new Date(rental.assignedAtMs).toISOString(),
    expiresAt: new Date(rental.liveUntilMs).toISOString(),
    live,
    liveUntil: new Date(rental.liveUntilMs).toISOString(),
    messages: received
      ? [{ code: rental.code, text: `Your code is ${rental.code}`, receivedAt: rental.receivedAt }]
      : [],
    latestCode: received ? rental.code : null,
    canCancel: rental.phase === 'WAITING_CODE',
    cancelAvailableAt: null,
    refundPercent: 100,
    refundAmount: rental.phase === 'CANCELLED' ? order.price : null,
    serverTime: new Date().toISOString(),
  };
}

/**
 * The keys of a details answer that `details` fills, to spread over the plain answer. Each answer moves
 * a waiting number one step towards its code.
 */
export function detailsAnswer(order: FakeOrderRecord): Json {
  const details = order.details;
  if (details === undefined) return {};
  const rental = details.sms;
  if (rental?.phase === 'WAITING_CODE') {
    if (rental.waitingAnswers > 0) rental.waitingAnswers -= 1;
    else {
      rental.phase = 'CODE_RECEIVED';
      rental.receivedAt = new Date().toISOString();
    }
  }
  const at = (minutes: number) => new Date(Date.parse(order.createdAt) + minutes * 60_000).toISOString();
  return {
    timeline: details.timeline.map((event) => ({
      kind: event.status === null ? 'DELIVERY_UPDATED' : 'STATUS',
      status: event.status,
      note: event.note,
      createdAt: at(event.minutesAfter),
    })),
    inputs: details.inputs,
    deliveryResult:
      details.fields.length === 0
        ? null
        : {
            schemaVersion: 2,
            templateRevision: 1,
            fields: details.fields.map((field) => ({ type: 'TEXT', ...field })),
            updatedAt: at(9),
          },
    instructions: details.instructions,
    ...(rental === undefined ? {} : { smsActivation: activationJson(order, rental) }),
  };
}

/** POST /orders/:ref/sms-activation/cancel: refused while refusals remain (still waiting), then done. */
export function cancelSmsActivation(
  request: FakeRequest,
  data: FakeStoreData,
  accountId: number,
): FakeResponse {
  const order = data.orders.orders.find(
    (item) => item.ref === request.params.ref && item.accountId === accountId,
  );
  const rental = order?.details?.sms;
  if (order === undefined || rental === undefined) return errorBody(404, 'ORDER_NOT_FOUND', 'No such number');
  if (rental.phase !== 'WAITING_CODE')
    return errorBody(409, 'SMS_NOT_CANCELLABLE', 'The number cannot be cancelled');
  if (rental.refusals > 0) rental.refusals -= 1;
  else rental.phase = 'CANCELLED';
  return json(activationJson(order, rental));
}
