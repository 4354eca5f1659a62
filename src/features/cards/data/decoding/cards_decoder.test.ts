/*
 * Checks the cards readers against fixed answers and then against random ones. The example tests
 * pin the defaults, the exact handling of long numbers, the quote and passcode times and the
 * errors for missing identifiers, beside money formatting, typed amounts and image addresses. One
 * decoder on a frozen clock serves them all, so the expected times are exact. Object literals go
 * straight to a reader, while JSON texts pass through decodeJsonBody first wherever the number's
 * literal matters. The property tests at the end allow a reader to throw only the known identifier
 * errors.
 */
import * as fc from 'fast-check';

import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { FormatError } from '@/core/data/format_error';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardsText } from '@/features/cards/domain/entities/cards_text';
import { cardsImageUrl } from '@/features/cards/presentation/widgets/cards_image_url';

/**
 * The clock returns this one instant on each call, so offsets and expiry times can be compared to
 * the millisecond.
 */
const now = new Date('2026-05-01T10:00:00Z');
const decoder = new CardsReaders({ now: () => now });
/**
 * Parses as a server body is parsed, which keeps integers too long for a double; a number written
 * in a test's object literal would already be rounded.
 */
const read = (text: string) => decodeJsonBody(text);

describe('the bootstrap', () => {
  it('reads {} with every default', () => {
    const boot = decoder.bootstrap({});
    expect(boot.cursor).toBe(0n);
    expect(boot.route).toBe('LANDING');
    expect(boot.settings.enabled).toBe(false);
    expect(boot.settings.unfreezeCooldownSeconds).toBe(120);
    expect(boot.kyc.state).toBe('NOT_STARTED');
    expect(boot.cards).toEqual([]);
    expect(boot.pendingOrders).toEqual([]);
    expect(boot.slots.max).toBeUndefined();
    expect(boot.slots.full).toBe(false);
    // toBe compares identity: missing money is the shared zero object, not a new one of equal
    // value.
    expect(boot.wallet).toBe(CardsMoney.zero);
    expect(boot.blockedActions).toEqual([]);
    expect(boot.clockOffsetMs).toBe(0);
  });

  // The number and the text 42 must agree, thirty digits must survive unrounded, and a word falls
  // back to 0n without an error.
  it.each([
    ['{"cursor": 42}', 42n],
    ['{"cursor": "42"}', 42n],
    ['{"cursor": "abc"}', 0n],
    ['{"cursor": 123456789012345678901234567890}', 123456789012345678901234567890n],
    ['{"cursor": "-7"}', -7n],
  ])('reads the cursor of %s exactly', (text, cursor) => {
    expect(decoder.bootstrap(read(text)).cursor).toBe(cursor);
  });

  it('takes the clock offset from the server time', () => {
    expect(decoder.bootstrap({ serverTime: '2026-05-01T10:00:05Z' }).clockOffsetMs).toBe(5000);
  });

  it('stops at a card or pending order without an id', () => {
    // The first card is valid, yet the second one's missing id ends the whole read; no shortened
    // list is returned.
    expect(() => decoder.bootstrap({ cards: [{ id: 'a' }, { state: 'ACTIVE' }] })).toThrow(
      new FormatError('Missing id'),
    );
    // An empty id counts as missing.
    expect(() => decoder.bootstrap({ pendingOrders: [{ id: '' }] })).toThrow(new FormatError('Missing id'));
  });

  it('compares every field but the clock offset, so a terms or cooldown change shows', () => {
    const base = {
      settings: { termsVersion: 'v1', minTopup: { minor: '500' } },
      serverTime: '2026-05-01T10:00:00Z',
    };
    // The two answers differ by nine seconds of server time, so their offsets are 0 and 9000, and
    // they must still be equal.
    const later = decoder.bootstrap({ ...base, serverTime: '2026-05-01T10:00:09Z' });
    expect(decoder.bootstrap(base).equals(later)).toBe(true);
    expect(
      decoder.bootstrap(base).equals(decoder.bootstrap({ ...base, settings: { termsVersion: 'v2' } })),
    ).toBe(false);
    // The two cards differ only in this date, so equality has to look at the date's value.
    const card = (unfreezeEligibleAt: string) => decoder.card({ id: 'c', unfreezeEligibleAt });
    expect(card('2026-05-01T11:00:00Z').equals(card('2026-05-01T12:00:00Z'))).toBe(false);
  });
});

describe('a card', () => {
  it('reads balances, closing and flags by their rules', () => {
    // Goes through read because the balance has twenty digits, more than a double holds exactly.
    const card = decoder.card(
      read(
        '{"id": 7, "balance": {"available": {"minor": 99999999999999999999}}, "otpAvailable": "true", "closeRefund": false}',
      ),
    );
    expect(card.id).toBe('7');
    expect(card.available?.minor).toBe(99999999999999999999n);
    expect(card.pending).toBeUndefined();
    // The text "true" is not the JSON value true, so the flag stays off.
    expect(card.otpAvailable).toBe(false);
    // closeRefund is false but present, and presence alone marks the card as closing.
    expect(card.closing).toBe(true);
    expect(card.state).toBe('UNKNOWN');
    expect(decoder.card({ id: 'x' }).closing).toBe(false);
    expect(decoder.card({ id: 'x', state: 'CLOSE_PENDING' }).closing).toBe(true);
    // A fraction is cut toward zero, 3.9 to 3, and a decimal text is parsed.
    expect(decoder.card({ id: 'x', version: 3.9 }).version).toBe(3);
    expect(decoder.card({ id: 'x', version: '12' }).version).toBe(12);
  });
});

describe('slots, settings and content', () => {
  // A max of 0 and an unreadable one both mean no known maximum, and such slots are not full. With
  // a max of 3, one remaining slot decides between full and not full.
  it.each([
    [{ max: 0 }, undefined, false],
    [{ max: 'many' }, undefined, false],
    [{ max: 3 }, 3, true],
    [{ max: 3, remaining: 1 }, 3, false],
  ])('reads slots %j', (json, max, full) => {
    const slots = decoder.slots(json);
    expect(slots.max).toBe(max);
    expect(slots.full).toBe(full);
  });

  it('upper-cases countries, drops hidden features only for JSON false, defaults ids to "null"', () => {
    const settings = decoder.settings({
      eligibleCountries: ['sy', 'Tr'],
      content: { features: [{ visible: false }, { visible: 'false' }, 'x'], card: { themes: [{ id: 'a' }] } },
    });
    expect(settings.eligibleCountries).toEqual(['SY', 'TR']);
    // Of the three entries only the one with JSON false goes. The text 'false' and the bare 'x'
    // both stay, each with the id "null" and the default icon.
    expect(settings.content.features.map((feature) => [feature.id, feature.icon])).toEqual([
      ['null', 'card'],
      ['null', 'card'],
    ]);
    expect(settings.content.themes[0]?.from).toBe('null');
    expect(settings.content.brandLabel).toBe('velmora.');
  });

  it('picks a theme, else the first, else the built-in emerald', () => {
    const content = decoder.content({ card: { themes: [{ id: 'A' }, { id: 'B' }] } });
    // B matches by id, Z matches nothing and takes the first theme A, and a content without themes
    // falls to the built-in one.
    expect(content.themeFor('B').id).toBe('B');
    expect(content.themeFor('Z').id).toBe('A');
    expect(decoder.content({}).themeFor(undefined).from).toBe('#1b5e45');
  });

  it('reads the public information with or without a tariff', () => {
    // A mistyped tariff gives none, and the settings beside it are still read.
    expect(decoder.info({ tariff: 'x', settings: { enabled: true } }).tariff).toBeUndefined();
    const info = decoder.info({ settings: { enabled: true }, tariff: { load: { percentBps: 150 } } });
    expect(info.settings.enabled).toBe(true);
    expect(info.tariff?.percentBps).toBe(150);
  });
});

describe('texts and money', () => {
  // An empty text gives way to the other language, so the first row shows 'E' in both; with both
  // filled, each language gets its own.
  it.each([
    [{ ar: '', en: 'E' }, 'E', 'E'],
    [{ ar: 'A', en: '' }, 'A', 'A'],
    [{ ar: 'A', en: 'E' }, 'A', 'E'],
  ])('%j in Arabic and English', (json, ar, en) => {
    const text: CardsText = decoder.text(json);
    expect([text.of('ar'), text.of('en')]).toEqual([ar, en]);
  });

  // The sign stands before the dollar sign, and cents are padded to two digits: 5n is $0.05.
  it.each([
    [-123456n, '-$1,234.56'],
    [5n, '$0.05'],
    [0n, '$0.00'],
    [123456789n, '$1,234,567.89'],
    [100000n, '$1,000.00'],
  ])('writes %s cents as %s', (minor, text) => {
    expect(CardsMoney.ofMinor(minor).usd).toBe(text);
  });

  // Outer blanks and a trailing point pass, so '7.' is 700n. Seven whole digits pass and eight do
  // not; a third decimal, a grouping comma, a sign, zero and digits other than 0 to 9 give
  // nothing.
  it.each([
    [' 10 ', 1000n],
    ['0.01', 1n],
    ['12.5', 1250n],
    ['7.', 700n],
    ['9999999.99', 999999999n],
    ['1.234', undefined],
    ['12345678', undefined],
    ['1,000', undefined],
    ['-5', undefined],
    ['', undefined],
    ['0.00', undefined],
    ['00', undefined],
    ['١٢', undefined],
  ])('fromInput(%j) is %s cents', (text, minor) => {
    expect(CardsMoney.fromInput(text)?.minor).toBe(minor);
  });

  it('reads money from a text or a number literal, and nothing else', () => {
    expect(decoder.money({ minor: '12500' })?.usd).toBe('$125.00');
    expect(decoder.money(read('{"minor": -5}'))?.minor).toBe(-5n);
    // Number('1e3') is 1000, which writes back as '1000' and not '1e3'; the digits pattern then
    // refuses the text too, so there is no money.
    expect(decoder.money({ minor: '1e3' })).toBeUndefined();
    expect(decoder.money(read('{"minor": 1.5}'))).toBeUndefined();
    expect(decoder.money('12')).toBeUndefined();
  });
});

describe('operations', () => {
  it('measures a quote on the server clock', () => {
    // Both server times lie years before the test clock, yet the quote lives 120 seconds, because
    // only their difference counts.
    const quote = decoder.quote({
      quoteId: 'q',
      serverTime: '2020-01-01T00:00:00Z',
      expiresAt: '2020-01-01T00:02:00Z',
      fees: [{ money: { minor: '10' } }],
    });
    expect(quote.ttlMs).toBe(120_000);
    // Half a second gone leaves 119.5, cut to 119. After 121.5 seconds the rest is -1.5, cut
    // toward zero to -1.
    expect(quote.secondsLeft(new Date(now.getTime() + 500))).toBe(119);
    expect(quote.secondsLeft(new Date(now.getTime() + 121_500))).toBe(-1);
    expect(quote.fees[0]?.code).toBe('null');
    expect(() => decoder.quote({})).toThrow(new FormatError('Missing quoteId'));
  });

  it('reads an order with its defaults', () => {
    const order = decoder.order({ id: 'o' });
    expect([order.kind, order.state, order.ref, order.finished]).toEqual(['TOPUP', 'RESERVED', '', false]);
    expect(decoder.order({ id: 'o', state: 'REFUNDED' }).failed).toBe(true);
  });

  // Without expiresInSeconds the lifetime is 300. A sent 0 gives a ttl of 1, though the expiry
  // stays at the present instant. An unavailable passcode gives none, even with a code.
  it.each([
    [{ available: true, code: '123' }, 300, 300],
    [{ available: true, code: '1', expiresInSeconds: 0 }, 1, 0],
    [{ available: false, code: '1' }, undefined, undefined],
  ])('reads the passcode %j', (json, ttl, expiresIn) => {
    const otp = decoder.otp('c', json);
    expect(otp?.ttl).toBe(ttl);
    // The last row has no passcode, so there is no expiry to compare.
    if (expiresIn !== undefined) expect(otp?.expiresAt.getTime()).toBe(now.getTime() + expiresIn * 1000);
  });

  it('refuses a waiting passcode without a code, and a history item without an id', () => {
    expect(() => decoder.otp('c', { available: true })).toThrow(new FormatError('Missing code'));
    expect(() => decoder.otpHistory({ items: [{ id: 'a' }, {}] })).toThrow(new FormatError('Missing id'));
    // Items that are no list read as an empty history; only an entry without an id is an error.
    expect(decoder.otpHistory({ items: 'x' })).toEqual([]);
  });

  it('reads a reveal: digits of the number, address only from an object, the 540 s fallback', () => {
    const reveal = decoder.reveal('c', {
      pan: '4111 1111-1111 1111',
      billingAddress: { city: 'A', country: 'B' },
    });
    expect(reveal.pan).toBe('4111111111111111');
    expect(reveal.billingAddress?.full).toBe('A, B');
    // No expiry was sent, so the fallback of 540 seconds counts from the test clock.
    expect(reveal.expiresAt.getTime()).toBe(now.getTime() + 540_000);
    expect(decoder.reveal('c', { billingAddress: 'x' }).billingAddress).toBeUndefined();
    // Turning a reveal into text, as a log line would, must not show the card number.
    expect(String(reveal)).not.toContain('4111');
  });

  it('reads a transaction page', () => {
    const page = decoder.transactions({ items: [{ id: 't', amount: { minor: 'x' } }] });
    // An unreadable amount stays undefined, so it cannot pass for a transaction of zero.
    expect(page.items[0]?.amount).toBeUndefined();
    expect(page.next).toBeUndefined();
  });

  it('reads events: a text and a number seq agree; a word or none drops the event', () => {
    expect(decoder.event({ seq: '7' })?.seq).toBe(decoder.event({ seq: 7 })?.seq);
    expect(decoder.event({ seq: 'seven' })).toBeUndefined();
    expect(decoder.event({})).toBeUndefined();
    // This is 2^53 + 1, which a double would round to 9007199254740992; the literal kept by read
    // preserves it.
    expect(decoder.event(read('{"seq": 9007199254740993}'))?.seq).toBe(9007199254740993n);
    // The middle event has no seq and is dropped alone; its neighbours stay, in their order.
    const page = decoder.sync({ events: [{ seq: 1 }, { type: 'x' }, { seq: 3 }], snapshotRequired: 'true' });
    expect(page.events.map((event) => event.seq)).toEqual([1n, 3n]);
    expect(page.snapshotRequired).toBe(false);
    expect(decoder.event({ seq: 1 })?.type).toBe('null');
  });

  it('reads an upload id', () => {
    expect(decoder.uploadId(read('{"id": 55}'))).toBe('55');
    // An empty upload id is returned as it is, unlike a card's id; only an absent one throws.
    expect(decoder.uploadId({ id: '' })).toBe('');
    expect(() => decoder.uploadId({ id: null })).toThrow(new FormatError('Missing id'));
  });
});

describe('cardsImageUrl', () => {
  const origin = 'https://api.example.test/';
  // A full web address passes unchanged, and a plain path is joined to the origin with a single
  // slash, even if it merely begins with "http" as 'httpfoo' does. An address with a user part, or
  // another scheme, gives none.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['/media/a.png', 'https://api.example.test/media/a.png'],
    ['example.org/x.png', 'https://api.example.test/example.org/x.png'],
    ['https://user@evil.test/a.png', undefined],
    ['http:relative', undefined],
    ['javascript:alert(1)', undefined],
    ['httpfoo', 'https://api.example.test/httpfoo'],
  ])('%j gives %j', (path, url) => {
    expect(cardsImageUrl(path, origin)).toBe(url);
  });
});

describe('every reader, on any value', () => {
  // The readers are handed over without their object, which works because CardsReaders holds them
  // as arrow functions. otp and reveal also need a card id, so they are wrapped.
  const readers: readonly [string, (value: unknown) => unknown][] = [
    ['bootstrap', decoder.bootstrap],
    ['card', decoder.card],
    ['settings', decoder.settings],
    ['content', decoder.content],
    ['text', decoder.text],
    ['kyc', decoder.kyc],
    ['slots', decoder.slots],
    ['info', decoder.info],
    ['tariff', decoder.tariff],
    ['money', decoder.money],
    ['order', decoder.order],
    ['quote', decoder.quote],
    ['otp', (value) => decoder.otp('c', value)],
    ['otpHistory', decoder.otpHistory],
    ['reveal', (value) => decoder.reveal('c', value)],
    ['transactions', decoder.transactions],
    ['sync', decoder.sync],
    ['event', decoder.event],
    ['uploadId', decoder.uploadId],
  ];
  const allowed = new Set(['Missing id', 'Missing quoteId', 'Missing code']);
  // Keys come from names the readers look up; with random names nearly each object would read as
  // empty and the nested readers would hardly run.
  const keys = fc.constantFrom(
    'id',
    'seq',
    'minor',
    'cards',
    'settings',
    'content',
    'balance',
    'available',
    'items',
    'events',
    'code',
    'quoteId',
    'max',
    'remaining',
    'hero',
    'features',
    'card',
    'themes',
    'state',
    'version',
    'cursor',
  );
  // The value refers to itself through tie; the small depth and the limits on items and keys keep
  // the nesting finite.
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(keys, tie('value'), { maxKeys: 6 }),
    ),
  })).value;
  // JSON.stringify throws on a bigint, so the second kind of body is written by hand; it brings
  // integers of any length to seq, minor and cursor.
  const text = fc.oneof(
    json.map((value) => JSON.stringify(value)),
    fc.bigInt().map((n) => `{"seq": ${n}, "minor": ${n}, "cursor": ${n}}`),
  );

  it.each(readers)('%s gives a value or one of the identifier errors', (_name, reader) => {
    fc.assert(
      fc.property(text, (body) => {
        let value: unknown;
        try {
          value = decodeJsonBody(body);
        } catch {
          // A body that decodeJsonBody refuses never reaches a reader, so it says nothing about
          // one and the run ends here.
          return;
        }
        try {
          reader(value);
        } catch (error) {
          // Returning any value passes; a throw must be a FormatError with one of the three
          // allowed messages, so a stray TypeError fails the property.
          expect(error).toBeInstanceOf(FormatError);
          expect(allowed.has((error as Error).message)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('fromInput and cardsImageUrl give a value or none on any text', () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        const money = CardsMoney.fromInput(typed);
        // Zero and negative amounts are refused on input, so any money that comes back must be
        // above zero.
        if (money !== undefined) expect(money.minor > 0n).toBe(true);
        const url = cardsImageUrl(typed, 'https://api.example.test');
        if (url !== undefined) expect(url.startsWith('http')).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
