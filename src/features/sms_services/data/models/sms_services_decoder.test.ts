/*
 * Checks that the decoder turns server JSON into models or refuses it with one of a fixed set of
 * messages. Builder functions supply a valid object that each case patches, and the result goes
 * through JSON text and the app's own body decoder before it reaches the method under test. Tables
 * cover single fields, and a property test feeds in arbitrary JSON. A last group checks the option
 * entity's read method against its constructor.
 */
import * as fc from 'fast-check';

import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { FormatError } from '@/core/data/format_error';
import { SmsServicesDecoder } from '@/features/sms_services/data/models/sms_services_decoder';
import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';

type Json = Record<string, unknown>;

/** Decoded as the app decodes an answer, so 3.0 and long ids keep their written form. */
const read = (text: string) => decodeJsonBody(text);

/**
 * The patch is spread last and so replaces whole fields: a patched image loses both default sizes.
 * A field patched to undefined is dropped by JSON.stringify, which is how a missing field is made.
 */
const hub = (patch: Json = {}): Json => ({
  categorySlug: 'sms-numbers',
  title: 'Numbers',
  subtitle: 'Any app',
  image: { medium: 'https://cdn/m.png', large: 'https://cdn/l.png' },
  serviceCount: 3,
  ...patch,
});

/**
 * Starts from the hub's fields, so a patch can change those too. The popular id 5 refers to the
 * second service.
 */
const detail = (patch: Json = {}): Json => ({
  ...hub(),
  services: [
    { id: 3, name: 'Tango' },
    { id: 5, name: 'Viber' },
  ],
  categoryName: 'SMS numbers',
  description: 'Real numbers',
  rules: ['One app a number'],
  refundPercent: 100,
  expiryRefundPercent: 50,
  popular: [5],
  ...patch,
});

const selection = (patch: Json = {}): Json => ({
  productSlug: 'sms-activation',
  serviceId: 3,
  serviceName: 'Tango',
  countries: 12,
  availableCountries: 10,
  ...patch,
});

/** The format error's message, or "ok". */
function outcome(decode: (json: unknown) => unknown, text: string): string {
  // Only a format error becomes a message. Anything else is thrown again, so a TypeError inside
  // the decoder fails the test instead of passing as a refusal.
  try {
    decode(read(text));
    return 'ok';
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

/**
 * The complete set of messages that the property test accepts; a new decoder message has to be
 * added here.
 */
const messages = new Set([
  'Invalid sms-services object',
  'Invalid sms-services list',
  'Invalid sms-services text',
  'Invalid sms-services number',
  'Invalid product slug',
]);

describe('SmsServicesDecoder', () => {
  it('reads the first hub only; an empty list is no hub', () => {
    // An empty list is a valid answer, giving undefined and not an error.
    expect(SmsServicesDecoder.firstHub(read('[]'))).toBeUndefined();
    // The second entry would not decode as a hub, so success shows that entries after the first
    // are not read. The medium image is also preferred over the large one.
    const first = SmsServicesDecoder.firstHub(read(JSON.stringify([hub(), { broken: true }])));
    expect(first).toMatchObject({ categorySlug: 'sms-numbers', image: 'https://cdn/m.png', serviceCount: 3 });
  });

  it.each([
    ['an empty subtitle', { subtitle: '' }, { subtitle: undefined }],
    [
      'an empty medium image',
      { image: { medium: '', large: 'https://cdn/l.png' } },
      { image: 'https://cdn/l.png' },
    ],
    ['an empty image object', { image: {} }, { image: undefined }],
    ['a null image', { image: null }, { image: undefined }],
    ['no services', { serviceCount: 0 }, { serviceCount: 0 }],
  ])('reads %s', (_name, patch, expected) => {
    const read1 = SmsServicesDecoder.hub(read(JSON.stringify(hub(patch))));
    // Only the first entry of the expected object is compared, so each row must name exactly one
    // field.
    const [[key, value]] = Object.entries(expected) as [[keyof typeof read1, unknown]];
    expect(read1[key]).toBe(value);
  });

  // Two rows edit the JSON text because a JavaScript number cannot carry the case: 3.0 is written
  // as 3 by JSON.stringify, and 9007199254740993 would round to 9007199254740992. In the row with
  // a service id of 0 and no title, the number message shows that the services are read before the
  // title. The methods are passed as bare functions, so they must work without a receiver.
  it.each([
    ['hubs that are no list', SmsServicesDecoder.firstHub, '{}', 'Invalid sms-services list'],
    [
      'a string image',
      SmsServicesDecoder.hub,
      JSON.stringify(hub({ image: 'x' })),
      'Invalid sms-services object',
    ],
    [
      'a numeric large image',
      SmsServicesDecoder.hub,
      JSON.stringify(hub({ image: { large: 1 } })),
      'Invalid sms-services text',
    ],
    [
      'a count of -1',
      SmsServicesDecoder.hub,
      JSON.stringify(hub({ serviceCount: -1 })),
      'Invalid sms-services number',
    ],
    [
      'a count of 2.5',
      SmsServicesDecoder.hub,
      JSON.stringify(hub({ serviceCount: 2.5 })),
      'Invalid sms-services number',
    ],
    [
      'a count of 3.0',
      SmsServicesDecoder.hub,
      JSON.stringify(hub()).replace('"serviceCount":3', '"serviceCount":3.0'),
      'Invalid sms-services number',
    ],
    [
      'a service id past 2^53',
      SmsServicesDecoder.detail,
      JSON.stringify(detail()).replace('"id":3', '"id":9007199254740993'),
      'Invalid sms-services number',
    ],
    [
      'a popular id of 0',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ popular: [0] })),
      'Invalid sms-services number',
    ],
    [
      'a popular id as text',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ popular: ['5'] })),
      'Invalid sms-services number',
    ],
    [
      'popular as an object',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ popular: {} })),
      'Invalid sms-services list',
    ],
    [
      'a numeric service name',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ services: [{ id: 1, name: 2 }] })),
      'Invalid sms-services text',
    ],
    [
      'a service that is no object',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ services: [1] })),
      'Invalid sms-services object',
    ],
    [
      'a numeric rule',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ rules: [1] })),
      'Invalid sms-services text',
    ],
    [
      'a service id of 0 before a missing title',
      SmsServicesDecoder.detail,
      JSON.stringify(detail({ services: [{ id: 0, name: '' }], title: undefined })),
      'Invalid sms-services number',
    ],
    [
      'an upper-case slug',
      SmsServicesDecoder.selection,
      JSON.stringify(selection({ productSlug: 'Abc' })),
      'Invalid product slug',
    ],
    [
      'a double hyphen',
      SmsServicesDecoder.selection,
      JSON.stringify(selection({ productSlug: 'a--b' })),
      'Invalid product slug',
    ],
    [
      'a trailing hyphen',
      SmsServicesDecoder.selection,
      JSON.stringify(selection({ productSlug: 'ab-' })),
      'Invalid product slug',
    ],
    [
      'an empty slug',
      SmsServicesDecoder.selection,
      JSON.stringify(selection({ productSlug: '' })),
      'Invalid product slug',
    ],
    [
      'a numeric slug',
      SmsServicesDecoder.selection,
      JSON.stringify(selection({ productSlug: 1 })),
      'Invalid sms-services text',
    ],
    ['a selection that is a list', SmsServicesDecoder.selection, '[]', 'Invalid sms-services object'],
  ] as const)('refuses %s', (_name, decode, text, message) => {
    expect(outcome(decode, text)).toBe(message);
  });

  // With popular ids 5, 9, 3, 5, the first gives Viber, 9 matches no service and is dropped, 3
  // gives the later entry "Tango 2", and the second 5 gives Viber again, since repeats are kept.
  it('keeps the order of the popular ids, the later of two apps with one id, and drops unknown ids', () => {
    const read2 = SmsServicesDecoder.detail(
      read(
        JSON.stringify(
          detail({
            services: [
              { id: 3, name: 'Tango' },
              { id: 5, name: 'Viber' },
              { id: 3, name: 'Tango 2' },
            ],
            popular: [5, 9, 3, 5],
          }),
        ),
      ),
    );
    expect(read2.popular.map((option) => option.name)).toEqual(['Viber', 'Tango 2', 'Viber']);
    // The later entry wins only in the lookup by id; the service list itself keeps both apps with
    // id 3, in their order.
    expect(read2.services.map((option) => option.name)).toEqual(['Tango', 'Viber', 'Tango 2']);
  });

  // Zero is refused for ids but accepted for the number of available countries, as it is for the
  // service count.
  it('reads a valid selection with no country in stock and an empty description as none', () => {
    expect(
      SmsServicesDecoder.selection(
        read(JSON.stringify(selection({ productSlug: 'abc-1', availableCountries: 0 }))),
      ),
    ).toMatchObject({ productSlug: 'abc-1', availableCountries: 0 });
    expect(
      SmsServicesDecoder.detail(read(JSON.stringify(detail({ description: '' })))).description,
    ).toBeUndefined();
  });

  it('gives any JSON a model or one of the fixed messages', () => {
    const decoders = [SmsServicesDecoder.firstHub, SmsServicesDecoder.detail, SmsServicesDecoder.selection];
    // Arbitrary JSON rarely has the right field names, so two record shapes are mixed in to get
    // past the outer object check and reach the lists, ids and slugs. The slug pattern allows
    // empty text and misplaced hyphens, giving both valid and invalid slugs.
    const shaped = fc.oneof(
      fc.jsonValue(),
      fc.record({
        services: fc.array(fc.record({ id: fc.integer(), name: fc.jsonValue() })),
        popular: fc.array(fc.jsonValue()),
      }),
      fc.record({
        productSlug: fc.stringMatching(/^[a-z0-9-]{0,6}$/),
        serviceId: fc.integer(),
        serviceName: fc.string(),
      }),
    );
    fc.assert(
      fc.property(shaped, fc.constantFrom(...decoders), (value, decode) => {
        // JSON.stringify is typed as possibly giving undefined for an unknown value; the fallback
        // keeps the input valid JSON text.
        const result = outcome(decode, JSON.stringify(value) ?? 'null');
        expect(result === 'ok' || messages.has(result)).toBe(true);
      }),
      { numRuns: 1500 },
    );
  });
});

describe('SmsServiceOption.read', () => {
  it('makes the value the constructor makes', () => {
    // Equality alone would not prove the class, because toEqual ignores object types. The calls to
    // equals and copyWith and the instanceof check show that the result of read has the class's
    // methods too.
    const read = SmsServiceOption.read(3, 'Tango');
    expect(read.equals(new SmsServiceOption({ id: 3, name: 'Tango' }))).toBe(true);
    expect(read.copyWith({ name: 'Viber' })).toEqual(new SmsServiceOption({ id: 3, name: 'Viber' }));
    expect(read).toBeInstanceOf(SmsServiceOption);
  });
});
