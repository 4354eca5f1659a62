import { randomUUID } from 'node:crypto';

import { type FakeCardKyc, type FakeCardStart, newCardKyc } from './fake_card_kyc.ts';
import type { SeededImage } from './seeded_image.ts';

/** JSON whose bigints are written as number literals of any length, as the cards server writes them. */
export function bigJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'bigint' ? `\u0000big:${item.toString()}` : item,
  ).replace(/"\\u0000big:(-?[0-9]+)"/g, '$1');
}

export const cardsMoney = (minor: bigint) => ({ minor: minor.toString() });

type Json = Record<string, unknown>;

/** A fault of one cards request: answer this status, close without answering, or never answer. */
export type FakeCardFault =
  | number
  | 'hangUp'
  | 'hold'
  /** The order POST commits, then closes the connection: the answer is lost. */
  | 'commitThenHangUp'
  /** The order POST commits, then answers 503. */
  | 'commitThen503'
  /** The order POST commits, then never answers (for the client's own time-out). */
  | 'commitThenHold';

export type FakeCard = {
  id: string;
  state: string;
  version: number;
  available: bigint;
  themeId: string;
  last4: string;
  freezeOrigin?: string;
  allowedActions: string[];
  /** A passcode waits; absent, one waits for "card-active" only. */
  otpAvailable?: boolean;
};

export type FakeCardOrder = {
  readonly id: string;
  readonly ref: string;
  readonly kind: 'ISSUE' | 'TOPUP';
  readonly cardId: string | undefined;
  readonly credited: bigint;
  readonly quoteId: string;
  state: string;
  version: number;
  /** Polls answered so far; the order is confirmed at the second. */
  polls: number;
};

export type FakeCardEvent = { readonly seq: bigint; readonly type: string; readonly data: Json };

/** One customer's cards: what the bootstrap tells and the numbered events since. */
export type FakeCardAccount = {
  cards: FakeCard[];
  readonly orders: Map<string, FakeCardOrder>;
  /** Order id by idempotency key: one order, and one debit, per key. */
  readonly byKey: Map<string, string>;
  readonly events: FakeCardEvent[];
  /** The number of the last event. */
  seq: bigint;
  slots: { max: number; used: number; reserved: number; remaining: number };
  /** Every debit made, by key; a key appears once unless the store is broken. */
  readonly debits: { readonly key: string; readonly minor: bigint }[];
  readonly kyc: FakeCardKyc;
};

export type FakeCardQuote = {
  readonly accountId: number;
  readonly operation: 'ISSUE' | 'TOPUP';
  readonly cardId: string | undefined;
  readonly credited: bigint;
  readonly total: bigint;
  readonly expiresAtMs: number;
};

/** The cards side of the fake store. */
export type FakeCards = {
  readonly accounts: Map<number, FakeCardAccount>;
  readonly quotes: Map<string, FakeCardQuote>;
  /** Seconds a quote stays valid. */
  quoteSeconds: number;
  /** The number the first event of a new account follows. */
  seqStart: bigint;
  /** Faults by "METHOD path pattern" ("POST /cards/orders/issue"), taken one per request, in order. */
  readonly faults: Map<string, FakeCardFault[]>;
  /** Picks a fault for one request by its "METHOD path pattern" and account, after the queued ones. */
  pickFault?: (route: string, accountId: number) => FakeCardFault | undefined;
  /** Catch-ups answer "snapshotRequired" while this is above zero, counting down. */
  snapshotRequired: number;
  /** The next card or order number. */
  nextNumber: number;
  /** Where a customer's cards start at the first request. */
  start: FakeCardStart;
  /** Field messages the next identity submissions are refused with, one each, in order. */
  readonly kycRefusals: Json[];
  readonly settings: Json;
  readonly tariff: Json;
};

function seedCards(): FakeCard[] {
  return [
    {
      id: 'card-active',
      state: 'ACTIVE',
      version: 1,
      available: 12500n,
      themeId: 'emerald',
      last4: '4242',
      allowedActions: ['TOPUP', 'FREEZE', 'REVEAL', 'OTP'],
    },
    {
      id: 'card-frozen',
      state: 'FROZEN',
      version: 3,
      available: 900n,
      themeId: 'night',
      last4: '1881',
      freezeOrigin: 'USER',
      allowedActions: ['UNFREEZE'],
    },
  ];
}

function bilingual(ar: string, en: string) {
  return { ar, en };
}

export function defaultCards(): FakeCards {
  return {
    accounts: new Map(),
    quotes: new Map(),
    quoteSeconds: 60,
    seqStart: 0n,
    faults: new Map(),
    snapshotRequired: 0,
    nextNumber: 1,
    start: 'verified',
    kycRefusals: [],
    settings: {
      version: 4,
      enabled: true,
      issuanceEnabled: true,
      topupEnabled: true,
      kycEnabled: true,
      unfreezeCooldownSeconds: 120,
      minTopup: cardsMoney(500n),
      minOpening: cardsMoney(1000n),
      openingPresets: ['10', '25', '50'],
      topupPresets: ['5', '10', '20'],
      termsVersion: 'terms-2026-01',
      eligibleCountries: ['sy', 'tr', 'ae'],
      content: {
        hero: {
          eyebrow: bilingual('بطاقات افتراضية', 'Virtual cards'),
          title: bilingual('ادفع أونلاين بأمان', 'Pay online safely'),
          subtitle: bilingual('بطاقة خلال دقائق', 'A card in minutes'),
          cta: bilingual('اطلب بطاقتك', 'Get your card'),
          eligibility: bilingual('للعملاء الموثقين', 'For verified customers'),
          image: '/media/cards/hero.svg',
        },
        features: [
          {
            id: 'f1',
            icon: 'shield',
            title: bilingual('آمنة', 'Safe'),
            body: bilingual('تجميد فوري', 'Freeze at once'),
          },
          { id: 'f2', visible: false, title: bilingual('مخفية', 'Hidden'), body: bilingual('', '') },
        ],
        steps: [{ id: 's1', title: bilingual('وثّق هويتك', 'Verify'), body: bilingual('مرة واحدة', 'Once') }],
        rules: [bilingual('بطاقة واحدة لكل عميل', 'One card per customer')],
        warning: {
          title: bilingual('تنبيه', 'Note'),
          body: [bilingual('لا تشارك الرمز', 'Never share the code')],
        },
        faq: [
          {
            id: 'q1',
            q: bilingual('ما الرسوم؟', 'What are the fees?'),
            a: bilingual('انظر الجدول', 'See the table'),
          },
        ],
        wallets: ['APPLE_PAY', 'GOOGLE_PAY'],
        card: {
          brandLabel: 'velmora.',
          themes: [
            { id: 'emerald', from: '#1b5e45', to: '#0c2a21', accent: '#8fd3b0' },
            { id: 'night', from: '#1d2440', to: '#0b0f1e', accent: '#9fb0ff' },
          ],
        },
        images: { landingHero: '/media/cards/hero.svg', empty: null },
      },
    },
    tariff: {
      issue: { fee: cardsMoney(500n), minOpening: cardsMoney(1000n), startPrice: cardsMoney(1500n) },
      load: { percentBps: 150, flat: cardsMoney(25n), minTopup: cardsMoney(500n) },
      usage: { perPurchase: '0.50', threeDSecure: '0.25', atmFlat: '2.00', atmPercent: '2.5' },
    },
  };
}

/** The landing's hero picture, by path under "/media": two cards fanned out, 280 x 190. */
export function cardsHeroImages(): Record<string, SeededImage> {
  const card = (x: number, y: number, turn: number, from: string, to: string, id: string) =>
    [
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">`,
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
      `<g transform="rotate(${turn} ${x + 100} ${y + 63})">`,
      `<rect x="${x}" y="${y}" width="200" height="126" rx="14" fill="url(#${id})"/>`,
      `<rect x="${x + 20}" y="${y + 40}" width="30" height="22" rx="4" fill="#e9c46a"/>`,
      `<rect x="${x + 20}" y="${y + 92}" width="110" height="8" rx="4" fill="#ffffff" opacity="0.7"/>`,
      '</g>',
    ].join('');
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="190" viewBox="0 0 280 190">',
    card(60, 20, 8, '#1d2440', '#0b0f1e', 'back'),
    card(20, 44, -6, '#1b5e45', '#0c2a21', 'front'),
    '</svg>',
  ].join('');
  return { '/cards/hero.svg': { contentType: 'image/svg+xml', body: Buffer.from(svg, 'utf8') } };
}

/** The customer's cards, made from the seed at the first request. */
export function cardAccountOf(cards: FakeCards, accountId: number): FakeCardAccount {
  let account = cards.accounts.get(accountId);
  if (account === undefined) {
    const seeded = cards.start === 'verified' ? seedCards() : [];
    account = {
      cards: seeded,
      orders: new Map(),
      byKey: new Map(),
      events: [],
      seq: cards.seqStart,
      slots: { max: 5, used: seeded.length, reserved: 0, remaining: 5 - seeded.length },
      debits: [],
      kyc: newCardKyc(cards.start),
    };
    cards.accounts.set(accountId, account);
  }
  return account;
}

export function cardJson(card: FakeCard): Json {
  return {
    id: card.id,
    last4: card.last4,
    nameOnCard: 'SAM EXAMPLE',
    state: card.state,
    freezeOrigin: card.freezeOrigin ?? null,
    unfreezeEligibleAt: card.state === 'FROZEN' ? '2026-01-01T00:00:00Z' : null,
    balance: { available: cardsMoney(card.available), pending: cardsMoney(0n) },
    themeId: card.themeId,
    otpAvailable: card.otpAvailable ?? card.id === 'card-active',
    otpKind: 'payment_3ds',
    otpExpiresAt: null,
    allowedActions: card.allowedActions,
    version: card.version,
  };
}

export function orderJson(order: FakeCardOrder): Json {
  return {
    id: order.id,
    ref: order.ref,
    kind: order.kind,
    state: order.state,
    credited: cardsMoney(order.credited),
    version: order.version,
  };
}

/** Appends the next numbered event; the socket sends it to the customer's connections. */
export function recordCardEvent(account: FakeCardAccount, type: string, data: Json): FakeCardEvent {
  account.seq += 1n;
  const event = { seq: account.seq, type, data };
  account.events.push(event);
  return event;
}

export function newCardQuoteId(): string {
  return `cq_${randomUUID()}`;
}

/** 27 transactions, newest first. */
export function seededTransactions(cardId: string): Json[] {
  return Array.from({ length: 27 }, (_, index) => ({
    id: `${cardId}-tx-${27 - index}`,
    type: ['PURCHASE', 'TOPUP', 'FEE'][index % 3],
    status: index === 1 ? 'DECLINED' : 'SETTLED',
    amount: cardsMoney(BigInt(-(100 + index * 7))),
    merchant: index % 3 === 0 ? 'Cloud Games' : null,
    declineReason: index === 1 ? 'INSUFFICIENT_FUNDS' : null,
    occurredAt: new Date(Date.UTC(2026, 0, 27 - index, 12)).toISOString(),
  }));
}

/** 12 past passcodes. */
export function seededOtpHistory(cardId: string): Json[] {
  return Array.from({ length: 12 }, (_, index) => ({
    id: `${cardId}-otp-${12 - index}`,
    code: String(100000 + index * 1111),
    kind: index % 4 === 0 ? 'wallet_provisioning' : 'payment_3ds',
    merchant: 'Cloud Games',
    amount: '9.99',
    currency: 'USD',
    createdAt: new Date(Date.UTC(2026, 0, 20 - index, 9)).toISOString(),
    active: index === 0,
  }));
}
