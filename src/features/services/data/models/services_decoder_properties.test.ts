/*
 * Feeds generated JSON and generated links to the services decoder and the contact link helpers,
 * and checks rules that must hold for whatever comes in. The generators build on a shared card
 * fixture, so many values look almost like real answers and reach the nested readers. A value is
 * written as text and read back before a reader sees it, and one helper decides which exceptions
 * count as a proper refusal.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { serviceCardJson } from '@/features/home/data/testing/home_json_fixtures';
import { isServiceContactLink, serviceContactUri } from '@/features/services/data/models/service_contact_uri';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';

/**
 * A `FormatError` whose message is outside this set fails the property, so a new or reworded
 * decoder message has to be added here too.
 */
const messages = new Set([
  'Invalid service object',
  'Invalid service array',
  'Invalid service text',
  'Invalid service integer',
  'Invalid service card',
  'Unsupported section',
  'Malformed section',
]);

/**
 * Each fixture field becomes a constant generator, so the record below can spread them all and
 * then replace just the fields it wants to vary.
 */
const cardFields = Object.fromEntries(
  Object.entries(serviceCardJson).map(([key, value]) => [key, fc.constant(value as unknown)]),
);

/** JSON near the answers' shapes, so that the readers get past their first checks. */
const nearAnswer = fc.oneof(
  fc.jsonValue(),
  fc.record({
    ...cardFields,
    id: fc.oneof(fc.integer(), fc.constant(1), fc.jsonValue()),
    slug: fc.oneof(fc.constant('web-design'), fc.string()),
    images: fc.array(fc.oneof(fc.constant(serviceCardJson.cover), fc.jsonValue())),
    sections: fc.array(
      fc.record({
        type: fc.constantFrom('TEXT', 'LIST', 'FACTS', 'FAQ', 'X'),
        title: fc.oneof(fc.string(), fc.jsonValue()),
        body: fc.oneof(fc.constant(null), fc.string()),
        items: fc.array(fc.record({ label: fc.string(), value: fc.option(fc.string()) })),
      }),
    ),
    action: fc.oneof(fc.jsonValue(), fc.record({ label: fc.string(), url: fc.string() })),
  }),
  fc.record({
    items: fc.array(fc.oneof(fc.constant(serviceCardJson), fc.jsonValue())),
    page: fc.jsonValue(),
    size: fc.integer({ min: -1, max: 60 }),
    total: fc.integer(),
  }),
);

/**
 * Returns quietly when the reader succeeds and when it refuses with a known message. Anything
 * else, such as a `TypeError`, is rethrown, which makes fast-check report the input and shrink it.
 */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    if (!(error instanceof FormatError) || !messages.has(error.message)) throw error;
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the services decoder on any JSON', () => {
  it.each([
    ['page', ServicesDecoder.page],
    ['card', ServicesDecoder.card],
    ['image', ServicesDecoder.image],
    ['detail', ServicesDecoder.detail],
  ])('%s gives its model or one of the seven messages', (_name, read) => {
    fc.assert(
      fc.property(nearAnswer, (value) => {
        // Through the body decoder, as answers arrive: fractions stay apart from integers.
        readsOrRefuses(read, decodeJsonBody(JSON.stringify(value) ?? 'null'));
      }),
      { numRuns: 1000 },
    );
  });

  it('serviceContactUri never throws, and the quick test agrees with it', () => {
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.emailAddress().map((address) => `mailto:${address}`),
      fc.stringMatching(/^tel:\+?[0-9]{3,17}$/),
    );
    // The comparison works in both directions: neither function may accept a link the other
    // refuses. A throw from either one fails the run as well.
    fc.assert(
      fc.property(link, (text) => {
        // The decoder's quick test agrees with the parsing one.
        expect(isServiceContactLink(text)).toBe(serviceContactUri(text) !== undefined);
      }),
      { numRuns: 1000 },
    );
  });
});
