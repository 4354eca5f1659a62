import type { FakeFaultPicker } from './fake_orders.ts';
import { defaultPaymentCommands, type FakePaymentCommands } from './fake_payment_commands.ts';

/** One proof image the store took, by its id. */
export type FakeEvidence = {
  readonly accountId: number;
  readonly mime: string;
  readonly bytes: number;
  /** SHA-256 of the bytes received, lower-case hex. */
  readonly hash: string;
};

export type FakePaymentState = 'SUBMITTED' | 'NEEDS_INFORMATION' | 'APPROVED' | 'REJECTED' | 'REVERSED';

/** One payment request of the store, made by POST /payment-requests. */
export type FakePaymentRequest = {
  readonly ref: string;
  readonly accountId: number;
  readonly requestId: string;
  /** The body as received, whose JSON text a replay must match. */
  readonly body: Readonly<Record<string, unknown>>;
  readonly bodyText: string;
  readonly createdAt: string;
  state: FakePaymentState;
  version: number;
  /** Set when approved: what the wallet was credited and its balance after. */
  receipt?: Readonly<Record<string, unknown>>;
};

/** The wallet routes faults can be injected into. */
export type FakeWalletRoute =
  | 'wallet'
  | 'methods'
  | 'session'
  | 'evidence'
  | 'request'
  | 'requestDetails'
  | 'requests'
  | 'revision'
  | 'report'
  | 'evidenceContent';

/** The top-up side of the store: receiving methods, proofs, payment requests, injected faults. */
export type FakeWallet = {
  /** GET /payment-methods, as sent. */
  methods: readonly Record<string, unknown>[];
  readonly evidence: Map<string, FakeEvidence>;
  readonly requests: FakePaymentRequest[];
  /** Request ref by "<account id>:<request id>". */
  readonly byKey: Map<string, string>;
  /** Replays refused because their body differed from the first one. */
  changedReplays: number;
  readonly faults: Partial<Record<FakeWalletRoute, FakeFaultPicker>>;
  nextNumber: number;
  /** Revisions and earlier-transfer reports. */
  readonly commands: FakePaymentCommands;
};

export const receivingRevision = '6d1f4a52-3c8e-4b7a-9f21-0a5e7c3d9b14';

const image = (name: string) => ({
  small: `/media/payments/${name}-s.png`,
  medium: `/media/payments/${name}-m.png`,
  large: `/media/payments/${name}-l.png`,
});

/** A bank with a published revision (dollars and pounds), a server-instructed wallet, and one coming soon. */
export function defaultPaymentMethods(): Record<string, unknown>[] {
  return [
    {
      id: 7,
      name: 'Velmora Bank',
      accountNumber: '0012-3456-7890',
      instructions: 'Transfer the amount, then send us the receipt.',
      currency: 'USD',
      receivingName: 'Velmora Trading',
      min: '5.00',
      max: '5000.00',
      reviewMinutes: 30,
      logo: image('bank-logo'),
      qrImage: image('bank-qr'),
      currentRevisionId: receivingRevision,
      currencies: [
        { currency: 'USD', min: '5.00', max: '5000.00', instructions: 'Dollar transfers to account 0012.' },
        { currency: 'SYP', min: '50000.00', instructions: 'Pound transfers to account 0012.' },
      ],
      acceptedCurrencies: ['USD', 'SYP'],
      canReceive: true,
      comingSoon: false,
    },
    {
      id: 9,
      name: 'Cash wallet',
      accountNumber: '0944 123 456',
      instructions: 'Send to the wallet number.',
      currency: 'USD',
      acceptedCurrencies: ['USD'],
      canReceive: true,
      comingSoon: false,
    },
    {
      id: 11,
      name: 'Card transfer',
      instructions: 'Soon.',
      currency: 'EUR',
      acceptedCurrencies: ['EUR'],
      canReceive: true,
      comingSoon: true,
    },
  ];
}

export function defaultWallet(): FakeWallet {
  return {
    methods: defaultPaymentMethods(),
    evidence: new Map(),
    requests: [],
    byKey: new Map(),
    changedReplays: 0,
    faults: {},
    nextNumber: 1,
    commands: defaultPaymentCommands(),
  };
}

export const openStates: readonly FakePaymentState[] = ['SUBMITTED', 'NEEDS_INFORMATION'];
