/*
 * Checks how the store configuration is read, refused, written back, compared and asked for a
 * support number. The read tests start from one of two fixtures, the smallest document or the full
 * one, and change single keys of it. Refused documents go through `refusalOf`, which turns the
 * thrown error into its message so that a table can compare exact texts. The write-back and
 * equality tests start from raw JSON text instead, because number literals are lost once
 * `JSON.parse` has turned them into plain numbers.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { JsonNumber } from '@/core/data/json_number';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { invalidUpdateUrlMessage, StoreConfig } from '@/features/system/domain/entities/store_config';
import { SupportNumber } from '@/features/system/domain/entities/support_number';
import {
  minimalStoreConfigJson,
  storeConfigJson,
} from '@/features/system/domain/entities/testing/store_config_json';

/**
 * The update link's refusal has its own text, apart from the JSON reader's messages, so the error
 * check further down is given this predicate to recognise it.
 */
const isConfigMessage = (message: string) => message === invalidUpdateUrlMessage;

/**
 * Gives the message of the format error that reading `json` throws. Any outcome other than a
 * format error makes the calling test fail.
 */
function refusalOf(json: unknown): string {
  try {
    StoreConfig.fromJson(json);
  } catch (error) {
    // Another kind of error, such as a TypeError, is passed on unchanged, so a crash can't be
    // mistaken for a refusal.
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  // Reached only when nothing was thrown; without it an accepted document would return undefined
  // and the failure would be harder to read.
  throw new Error('The document was accepted');
}

/**
 * A valid support entry that rows below spread and then break or vary in one field.
 */
const entry = { id: 1, job: 'Orders', number: '0944123456', createdAt: '2026-01-05T09:00:00Z' };

describe('StoreConfig.fromJson', () => {
  it('reads the smallest document with every optional field at its default', () => {
    const config = StoreConfig.fromJson(minimalStoreConfigJson);
    expect(config).toMatchObject({
      storeName: 'Velmora',
      currency: 'USD',
      maintenanceOn: false,
      showTrustNote: false,
      cardsEnabled: false,
      cardsMaintenance: false,
      capabilities: {},
    });
    // The fixture says 12:00 at +03:00, which is 09:00 in UTC; a reader that dropped the offset
    // would give 12:00.
    expect(config.serverTime.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    // The support list must be undefined and not an empty array: `primarySupportNumber` falls back
    // to the other numbers only when the list is absent.
    expect([config.supportNumbers, config.logo, config.apkUrl, config.maintenanceMessage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads every key of a full document', () => {
    const config = StoreConfig.fromJson(storeConfigJson());
    expect(config).toMatchObject({
      currency: 'SYP',
      maintenanceMessage: 'Back soon',
      minAppVersion: '1.0.0',
      latestAppVersion: '1.2.0',
      apkUrl: 'https://downloads.velmora.example/velmora.apk',
      showTrustNote: true,
      cardsEnabled: true,
      cardsMaintenanceMessage: 'Cards are paused',
      capabilities: { cards: true },
    });
    expect(config.logo?.large).toBe('/media/logo-l.png');
    // The number keeps its spaces and plus sign, and `createdAt` stays text while `serverTime`
    // becomes a Date.
    expect(config.supportNumbers).toEqual([
      new SupportNumber({
        id: 1,
        job: 'Orders',
        number: '+963 944 123 456',
        createdAt: '2026-01-05T09:00:00Z',
      }),
    ]);
  });

  // The expected triple is enabled, maintenance, message. In the first row the document sends
  // maintenance as true, yet false is expected because cards are off; the message is still read
  // and gives 'Paused'.
  it.each([
    ['cards disabled', { enabled: false, maintenance: true, message: 'Paused' }, [false, false, 'Paused']],
    ['cards enabled', { enabled: true, maintenance: true }, [true, true, undefined]],
    ['cards without switches', {}, [false, false, undefined]],
    ['cards null', null, [false, false, undefined]],
    // Not read while cards are off: a wrong type there breaks nothing.
    ['cards disabled, odd maintenance', { enabled: false, maintenance: 'yes' }, [false, false, undefined]],
  ])('%s', (_, cards, expected) => {
    const config = StoreConfig.fromJson({ ...minimalStoreConfigJson, cards });
    expect([config.cardsEnabled, config.cardsMaintenance, config.cardsMaintenanceMessage]).toEqual(expected);
  });

  // A row is a name, a document and the exact message expected. A key set to `undefined` stands
  // for a missing one. Missing maintenance is refused as no object and not as a missing key,
  // because `fromJson` reads it as optional and then gives the result to a new reader. Rows with
  // several faults fix the reading order, so moving a read in `fromJson` can break them.
  const documents: [string, unknown, string][] = [
    ['not an object', [], 'Expected a JSON object'],
    ['no serverTime', { ...minimalStoreConfigJson, serverTime: undefined }, 'Missing serverTime'],
    [
      'a time without offset',
      storeConfigJson({ serverTime: '2026-01-05T12:00:00' }),
      'Expected an ISO timestamp with an offset',
    ],
    ['a numeric store name', storeConfigJson({ storeName: 5 }), 'Expected text'],
    ['a logo without sizes', storeConfigJson({ logo: { small: 'a' } }), 'Missing large'],
    ['an unknown currency', storeConfigJson({ currency: 'EUR' }), 'Invalid text value'],
    ['no maintenance', storeConfigJson({ maintenance: undefined }), 'Expected a JSON object'],
    ['a null maintenance', storeConfigJson({ maintenance: null }), 'Expected a JSON object'],
    ['maintenance without on', storeConfigJson({ maintenance: {} }), 'Missing on'],
    ['a textual maintenance switch', storeConfigJson({ maintenance: { on: 'true' } }), 'Expected a boolean'],
    [
      'a numeric maintenance message',
      storeConfigJson({ maintenance: { on: true, message: 1 } }),
      'Expected text',
    ],
    ['a two-part minimum version', storeConfigJson({ minAppVersion: '1.2' }), 'Invalid text value'],
    [
      'a pre-release latest version',
      storeConfigJson({ latestAppVersion: '1.2.3-beta' }),
      'Invalid text value',
    ],
    ['a numeric update link', storeConfigJson({ apkUrl: 7 }), 'Expected text'],
    [
      'an http update link',
      storeConfigJson({ apkUrl: 'http://downloads.velmora.example/a.apk' }),
      invalidUpdateUrlMessage,
    ],
    ['an update link without host', storeConfigJson({ apkUrl: 'https:///a.apk' }), invalidUpdateUrlMessage],
    [
      'an update link with user information',
      storeConfigJson({ apkUrl: 'https://velmora.example@evil.example/a.apk' }),
      invalidUpdateUrlMessage,
    ],
    ['a relative update link', storeConfigJson({ apkUrl: '/a.apk' }), invalidUpdateUrlMessage],
    ['a numeric WhatsApp number', storeConfigJson({ whatsappNumber: 944123456 }), 'Expected text'],
    ['a support list that is an object', storeConfigJson({ supportNumbers: {} }), 'Expected an array'],
    [
      'a support entry with id 0',
      storeConfigJson({ supportNumbers: [{ ...entry, id: 0 }] }),
      'Expected an integer in range',
    ],
    [
      'a support entry without job',
      storeConfigJson({ supportNumbers: [{ ...entry, job: undefined }] }),
      'Missing job',
    ],
    ['a textual trust switch', storeConfigJson({ showTrustNote: 'yes' }), 'Expected a boolean'],
    ['capabilities as a list', storeConfigJson({ capabilities: [] }), 'Expected a JSON object'],
    ['cards as text', storeConfigJson({ cards: 'on' }), 'Expected a JSON object'],
    ['a textual cards switch', storeConfigJson({ cards: { enabled: 'yes' } }), 'Expected a boolean'],
    [
      'enabled cards with odd maintenance',
      storeConfigJson({ cards: { enabled: true, maintenance: 1 } }),
      'Expected a boolean',
    ],
    ['a numeric cards message', storeConfigJson({ cards: { message: 1 } }), 'Expected text'],
    // Several broken rules: the first key in reading order reports.
    [
      'no serverTime and a bad currency',
      storeConfigJson({ serverTime: undefined, currency: 'EUR' }),
      'Missing serverTime',
    ],
    [
      'a bad logo before a bad currency',
      storeConfigJson({ logo: 1, currency: 'EUR' }),
      'Expected a JSON object',
    ],
    [
      'a bad currency before no maintenance',
      storeConfigJson({ currency: 'EUR', maintenance: undefined }),
      'Invalid text value',
    ],
    [
      'a bad link before bad support numbers',
      storeConfigJson({ apkUrl: 'http://a.example', supportNumbers: 1 }),
      invalidUpdateUrlMessage,
    ],
    [
      'bad capabilities before bad cards',
      storeConfigJson({ capabilities: 1, cards: 1 }),
      'Expected a JSON object',
    ],
  ];

  it.each(documents)('refuses %s', (_, json, message) => {
    // The trip through JSON text drops keys set to `undefined`, so the reader sees them as truly
    // absent, while a null stays null.
    expect(refusalOf(JSON.parse(JSON.stringify(json)))).toBe(message);
  });

  it('throws nothing but the format error', async () => {
    // Both `fromJson` methods are passed unbound, which works because they name their class and
    // don't use `this`. The support number check takes no predicate, as that class adds no message
    // of its own.
    await expectOnlyFormatErrors(StoreConfig.fromJson, storeConfigJson(), isConfigMessage);
    await expectOnlyFormatErrors(SupportNumber.fromJson, entry);
  });
});

describe('StoreConfig.toJson and equality', () => {
  // A fraction written with a zero and an id beyond 2^53 survive only as literals.
  const text =
    '{"serverTime":"2026-01-05T12:00:00Z","storeName":"Velmora","currency":"USD","maintenance":{"on":false},' +
    '"capabilities":{"ratio":7.0},"extra":{"id":12345678901234567890}}';

  // The comparison is on the whole text, so key order counts too. With `JSON.parse` and
  // `JSON.stringify`, 7.0 would come back as 7 and the long id as 12345678901234567000.
  it('writes back the document as sent, extra keys and number literals included', () => {
    const config = StoreConfig.fromJson(decodeJsonBody(text));
    expect(encodeJson(config.toJson())).toBe(text);
    expect(config.capabilities.ratio).toEqual(new JsonNumber('7.0'));
  });

  it('reads back equal from its own text, and tells 7.0 from 7', () => {
    const config = StoreConfig.fromJson(decodeJsonBody(text));
    const again = StoreConfig.fromJson(decodeJsonBody(encodeJson(config.toJson())));
    // The text holds 7.0 once, so this changes just the ratio. Both are the same number, but
    // equality goes by the kept document, where the literals differ.
    const rounded = StoreConfig.fromJson(decodeJsonBody(text.replace('7.0', '7')));
    expect(again.equals(config)).toBe(true);
    expect(rounded.equals(config)).toBe(false);
  });

  it('hands out a copy the caller may change', () => {
    const config = StoreConfig.fromJson(storeConfigJson());
    const json = config.toJson();
    // `toJson` fills a new object on every call, so this write must not reach the document the
    // configuration keeps for equality and later writes. Only a top-level key is tried here.
    json.storeName = 'Changed';
    expect(config.toJson().storeName).toBe('Velmora');
  });
});

describe('StoreConfig.primarySupportNumber', () => {
  // Takes the list away altogether, which opens the fallback to the WhatsApp number and then the
  // phone; an empty list would close it.
  const noList = { supportNumbers: undefined };
  // The full fixture sets both fallback numbers, so the undefined results for an empty list and
  // for a list without digits show that a present list is final. Where '—' comes first it is
  // skipped, and '0955 987 654' is returned as configured, not in its dialling form.
  it.each([
    ['the first configured entry', storeConfigJson(), '+963 944 123 456'],
    ['an empty list, whatever else is set', storeConfigJson({ supportNumbers: [] }), undefined],
    [
      'the first entry with digits',
      storeConfigJson({
        supportNumbers: [
          { ...entry, number: '—' },
          { ...entry, number: '0955 987 654' },
        ],
      }),
      '0955 987 654',
    ],
    ['no entry with digits', storeConfigJson({ supportNumbers: [{ ...entry, number: '( )' }] }), undefined],
    ['the WhatsApp number without a list', storeConfigJson(noList), '0944123456'],
    [
      'the phone without a list or WhatsApp number',
      storeConfigJson({ ...noList, whatsappNumber: null }),
      '+963 944 123 456',
    ],
    [
      'the phone when the WhatsApp number has no digits',
      storeConfigJson({ ...noList, whatsappNumber: '-' }),
      '+963 944 123 456',
    ],
    ['nothing at all', { ...minimalStoreConfigJson }, undefined],
  ])('%s', (_, json, expected) => {
    expect(StoreConfig.fromJson(JSON.parse(JSON.stringify(json))).primarySupportNumber).toBe(expected);
  });
});
