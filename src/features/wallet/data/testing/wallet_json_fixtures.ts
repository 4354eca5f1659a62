/** Small, valid answers of the wallet endpoints; tests change one key at a time. */

/** `base` with `patch` over it; a key patched to undefined is left out. */
function patched(base: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  // The merge is shallow: a patched key replaces the whole value under it, so a patch of
  // `currencies` or `claim` must carry the complete new list or object. `base` itself stays
  // unchanged.
  const json: Record<string, unknown> = { ...base, ...patch };
  // The spread copies an undefined value as a key that still exists, so the key is deleted to make
  // it truly absent, as in parsed JSON. Null is kept: `{ note: null }` sends null, `{ note:
  // undefined }` sends no `note`.
  for (const key of Object.keys(patch)) if (patch[key] === undefined) delete json[key];
  return json;
}

export const revisionId = '11111111-1111-4111-8111-111111111111';
export const sessionId = '22222222-2222-4222-8222-222222222222';
export const requestId = '33333333-3333-4333-8333-333333333333';
/**
 * Padding to 12 digits keeps the UUID shape: 1 ends in 000000000001. A number of more than 12
 * digits is not cut and would break that shape.
 */
export const evidenceId = (n: number): string => `44444444-4444-4444-8444-${String(n).padStart(12, '0')}`;

/**
 * The suffix differs for each size, so an expected URL shows which rendition was picked:
 * `image('qr').large` ends in qr-l.png.
 */
export const image = (name: string) => ({
  small: `https://cdn.example/${name}-s.png`,
  medium: `https://cdn.example/${name}-m.png`,
  large: `https://cdn.example/${name}-l.png`,
});

/** A bank method with a revision, taking dollars (with limits) and pounds (without). */
export function methodJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The limits of the method (1 to 500) differ from those of its USD entry (5 to 100.5), so a
  // result shows which level was read. The SYP entry has a currency alone, which covers absent
  // limits, instructions and QR image.
  return patched(
    {
      id: 7,
      name: 'Bank',
      accountNumber: 'ACC-7',
      instructions: 'Send to the account',
      currency: 'USD',
      receivingName: 'Velmora Ltd',
      min: '1',
      max: '500',
      reviewMinutes: 30,
      logo: image('logo'),
      qrImage: image('qr'),
      currentRevisionId: revisionId,
      currencies: [
        { currency: 'USD', min: '5', max: '100.5', instructions: 'Dollars here', qrImage: image('qr-usd') },
        { currency: 'SYP' },
      ],
      acceptedCurrencies: ['USD', 'SYP'],
      canReceive: true,
      comingSoon: false,
    },
    patch,
  );
}

/**
 * `patch` changes the session and `instructions` the receiving details inside it. An
 * `instructions` key in `patch` is applied last and replaces the inner object whole, so the second
 * argument is then lost.
 */
export function instructionJson(
  patch: Record<string, unknown> = {},
  instructions: Record<string, unknown> = {},
): Record<string, unknown> {
  // Creation and expiry lie 30 minutes apart, which is 1,800,000 ms. Both are fixed instants,
  // independent of the clock of the test run.
  return patched(
    {
      id: sessionId,
      currency: 'USD',
      intendedAmount: '25',
      createdAt: '2026-03-01T10:00:00Z',
      expiresAt: '2026-03-01T10:30:00Z',
      estimateIsBinding: false,
      instructions: patched(
        {
          methodId: 9,
          revisionId,
          receivingAccountId: '55555555-5555-4555-8555-555555555555',
          receivingName: 'Store account',
          providerCode: 'BANK',
          active: true,
          referenceRulesConfirmed: true,
          barcodeChecked: false,
          accountNumber: 'ACC-9',
          nameAr: 'بنك',
          nameEn: 'Bank nine',
          instructionsAr: 'أرسل',
          reviewMinutes: 15,
          acceptedCurrencies: ['USD'],
          currencySettings: [{ currency: 'USD', min: '10', max: '1000', instructionsEn: 'Send dollars' }],
        },
        instructions,
      ),
    },
    patch,
  );
}

export function claimBody(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // Method 7 and `revisionId` match the defaults of `methodJson()`; patch both sides when a test
  // needs another matching pair.
  return patched(
    {
      requestId,
      methodId: 7,
      revisionId,
      billCode: 'REF-1',
      submittedAmount: '25.00',
      submittedCurrency: 'USD',
      evidenceIds: [evidenceId(1)],
      allowRepeatedReference: false,
    },
    patch,
  );
}

/**
 * The patch reaches the body alone. The method beside it keeps its defaults, so patching
 * `methodId` or `revisionId` makes the two disagree.
 */
export function claimJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { body: claimBody(patch), method: methodJson() };
}

export function lineJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return patched(
    {
      id: 1,
      type: 'PURCHASE',
      amount: '-12.50',
      balanceAfter: '87.50',
      currency: 'USD',
      note: null,
      orderRef: 'ORD-1',
      productName: 'Game card',
      packageName: null,
      createdAt: '2026-03-01T10:00:00Z',
    },
    patch,
  );
}

export function pendingJson(ref = 'PAY-1'): Record<string, unknown> {
  return {
    ref,
    state: 'SUBMITTED',
    submittedAmount: '25.00',
    submittedCurrency: 'USD',
    createdAt: '2026-03-01T10:00:00Z',
  };
}

/**
 * `count` and `total` are literals, not derived from the lists: patching `items` to two lines
 * leaves `total` at 1 unless it is patched too.
 */
export function walletJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return patched(
    {
      balance: '87.50',
      currency: 'USD',
      pendingPayments: { count: 1, items: [pendingJson()] },
      items: [lineJson()],
      page: 1,
      size: 20,
      total: 1,
    },
    patch,
  );
}

export function requestJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return patched(
    {
      ref: 'PAY-1',
      state: 'SUBMITTED',
      methodId: 7,
      createdAt: '2026-03-01T10:00:00Z',
      version: 1,
      claim: {
        billCode: 'REF-1',
        submittedAmount: '25',
        submittedCurrency: 'USD',
        evidenceIds: [evidenceId(1)],
      },
      events: [],
    },
    patch,
  );
}
