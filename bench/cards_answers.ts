/** A generated cards bootstrap as the server sends it: 100 cards, 20 pending orders and the full content, the same text on every run. */

function seededRandom(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer, the range in which the step below stays
  // exact.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 against 9.0e15), so a double holds it exactly
    // and `>>> 0` keeps its true low 32 bits. A much larger multiplier would round before the cut.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result stays below 1 and an index scaled from it
    // never reaches the length.
    return state / 2 ** 32;
  };
}

/**
 * Repeats are weights: ACTIVE fills three of the six places, so about half the cards are active
 * and each other state gets about a sixth.
 */
const states = ['ACTIVE', 'FROZEN', 'ACTIVE', 'UNFREEZE_PENDING', 'CLOSED', 'ACTIVE'] as const;

/**
 * Takes one draw. The first draw of the bootstrap is about 0.764, which over six states gives
 * floor(4.58) = 4, so the first card is CLOSED. The list must not be empty: the cast would hide an
 * undefined.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

const money = (random: () => number, max: number) => ({ minor: String(Math.floor(random() * max)) });
const text = (ar: string, en: string) => ({ ar, en });
/**
 * Each draw gives one digit from 0 to 8, so months run 01 to 09, days and hours 10 to 18 and
 * minutes 00 to 08: a valid date of fixed width without padding.
 */
const time = (random: () => number) =>
  `2026-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}T1${Math.floor(random() * 9)}:0${Math.floor(random() * 9)}:00Z`;

/**
 * Properties draw in the order they are written, and a FROZEN or CLOSED card draws more than an
 * ACTIVE one. Adding, moving or removing a draw therefore changes the rest of this card and
 * everything generated after it. The index in the id keeps ids distinct even if the random part
 * repeats.
 */
function card(random: () => number, index: number): object {
  const state = pick(random, states);
  return {
    id: `card_${index.toString(36)}_${Math.floor(random() * 1e9)}`,
    last4: String(1000 + Math.floor(random() * 9000)),
    nameOnCard: 'SAM EXAMPLE',
    state,
    freezeOrigin: state === 'FROZEN' ? 'USER' : null,
    unfreezeEligibleAt: state === 'FROZEN' ? time(random) : null,
    balance: { available: money(random, 5_000_000), pending: money(random, 50_000) },
    themeId: pick(random, ['emerald', 'night', 'sand']),
    otpAvailable: random() < 0.2,
    otpKind: 'payment_3ds',
    otpExpiresAt: random() < 0.2 ? time(random) : null,
    allowedActions: state === 'ACTIVE' ? ['TOPUP', 'FREEZE', 'REVEAL', 'OTP'] : ['UNFREEZE'],
    version: Math.floor(random() * 40),
    ...(state === 'CLOSED' ? { closeRefund: money(random, 1000) } : {}),
  };
}

/**
 * Takes no generator, so edits here leave the cards, orders and wallet as they were. Steps reuse
 * the feature shape, and their `id` comes after the spread so that it replaces `f0` with `s0`.
 */
function content(): object {
  const feature = (index: number) => ({
    id: `f${index}`,
    icon: 'shield',
    title: text(`ميزة رقم ${index}`, `Feature number ${index}`),
    body: text(
      'نص طويل يشرح الميزة للعميل بالتفصيل',
      'A longer text that explains the feature to the customer',
    ),
    image: `/media/cards/feature-${index}.png`,
  });
  return {
    hero: {
      eyebrow: text('بطاقات افتراضية', 'Virtual cards'),
      title: text('ادفع أونلاين بأمان', 'Pay online safely'),
      subtitle: text('بطاقة خلال دقائق', 'A card in minutes'),
      cta: text('اطلب بطاقتك', 'Get your card'),
      eligibility: text('للعملاء الموثقين', 'For verified customers'),
      image: '/media/cards/hero.png',
    },
    features: Array.from({ length: 8 }, (_, index) => feature(index)),
    steps: Array.from({ length: 5 }, (_, index) => ({ ...feature(index), id: `s${index}` })),
    rules: Array.from({ length: 10 }, (_, index) => text(`قاعدة ${index}`, `Rule ${index}`)),
    warning: { title: text('تنبيه', 'Note'), body: [text('لا تشارك الرمز', 'Never share the code')] },
    faq: Array.from({ length: 12 }, (_, index) => ({
      id: `q${index}`,
      q: text(`سؤال ${index}؟`, `Question ${index}?`),
      a: text(`جواب مفصل عن السؤال ${index}`, `A detailed answer to question ${index}`),
    })),
    wallets: ['APPLE_PAY', 'GOOGLE_PAY'],
    card: {
      brandLabel: 'velmora.',
      themes: ['emerald', 'night', 'sand'].map((id) => ({
        id,
        from: '#1b5e45',
        to: '#0c2a21',
        accent: '#8fd3b0',
      })),
    },
    images: { landingHero: '/media/cards/hero.png', empty: null, steps: '/media/cards/steps.png' },
  };
}

export function cardsBootstrapAnswer(): string {
  const random = seededRandom(0xc4d5);
  // One generator runs through the cards, then the orders, then the wallet. The slots are literals
  // that agree with the card count, 100 + 3 + 17 = 120, so change them together. `serverTime` is
  // the same instant as the fixed clock in decode_kinds.ts.
  return JSON.stringify({
    serverTime: '2026-05-01T10:00:00Z',
    cursor: 482_913,
    route: 'DASHBOARD',
    settings: {
      version: 4,
      enabled: true,
      issuanceEnabled: true,
      topupEnabled: true,
      kycEnabled: true,
      unfreezeCooldownSeconds: 120,
      minTopup: { minor: '500' },
      minOpening: { minor: '1000' },
      openingPresets: ['10', '25', '50'],
      topupPresets: ['5', '10', '20'],
      termsVersion: 'terms-2026-01',
      disabledMessage: text('الخدمة متوقفة', 'The service is off'),
      eligibleCountries: ['sy', 'tr', 'ae', 'sa', 'eg', 'jo', 'lb', 'iq'],
      content: content(),
    },
    kyc: {
      state: 'LOCAL_APPROVED',
      reason: null,
      allowedNextActions: [],
      prefill: { firstName: 'Sam' },
      draft: {},
    },
    cards: Array.from({ length: 100 }, (_, index) => card(random, index)),
    pendingOrders: Array.from({ length: 20 }, (_, index) => ({
      id: `co_${index}`,
      ref: `CO-${1000 + index}`,
      kind: index % 3 === 0 ? 'ISSUE' : 'TOPUP',
      state: 'RESERVED',
      credited: money(random, 100_000),
      version: 1 + Math.floor(random() * 3),
    })),
    slots: { max: 120, used: 100, reserved: 3, remaining: 17 },
    wallet: { available: money(random, 10_000_000) },
    restrictions: { blockedActions: [] },
  });
}
