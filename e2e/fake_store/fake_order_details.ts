import { type FakeOrderRecord, type FakeOrderStatus, minorUnits, walletOf } from './fake_orders.ts';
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

/** Calling codes of the catalog's SMS countries, so that a rented number reads as one of its country. */
const callingCodes: Readonly<Record<string, string>> = {
  AE: '971',
  BR: '55',
  CA: '1',
  DE: '49',
  EG: '20',
  ES: '34',
  FR: '33',
  GB: '44',
  ID: '62',
  IN: '91',
  IQ: '964',
  IT: '39',
  JO: '962',
  LB: '961',
  MA: '212',
  NL: '31',
  SA: '966',
  SE: '46',
  SY: '963',
  TR: '90',
  US: '1',
};

/**
 * The number a purchase of an SMS country rents: assigned now, live for 15 minutes, its code on the third
 * details answer, cancelled at the first ask (the store's refusal is a fault that scenarios seed).
 */
export function smsRentalFor(countryCode: string, orderNumber: number, nowMs: number): FakeSmsRental {
  const line = String(1000 + (orderNumber % 9000));
  return {
    phoneNumber: `+${callingCodes[countryCode] ?? '1'} 555 01 ${line}`,
    countryCode,
    code: String(100000 + ((orderNumber * 7919) % 900000)),
    waitingAnswers: 2,
    refusals: 0,
    phase: 'WAITING_CODE',
    assignedAtMs: nowMs,
    liveUntilMs: nowMs + 15 * 60_000,
  };
}

/** What the wallet gets back when the number is cancelled: all it paid (a refund share of 100 %). */
function refundOf(order: FakeOrderRecord): string {
  return order.charge ?? order.price;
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
    refundAmount: rental.phase === 'CANCELLED' ? refundOf(order) : null,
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
    ...(rental?.phase === 'CANCELLED' ? { refunded: true, refundAmount: refundOf(order) } : {}),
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
  else {
    // The refund the answer tells goes back to the wallet, and the order ends cancelled, as the ledger says.
    rental.phase = 'CANCELLED';
    order.status = 'CANCELLED';
    const wallet = walletOf(data.orders, accountId);
    wallet.minorUnits += minorUnits(refundOf(order));
  }
  return json(activationJson(order, rental));
}
