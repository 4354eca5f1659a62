/*
 * Covers the two larger answers of ServicesDecoder, the page of cards and the service detail. Page
 * and card faults must refuse the whole answer, while a bad section or contact action is dropped
 * and leaves a debug line. For that reason console.log is replaced by a mock in each test, and the
 * helpers build a valid answer that each case patches in one place.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { serviceCardJson } from '@/features/home/data/testing/home_json_fixtures';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';

/**
 * Takes the reader as an argument so that page and detail share it. Undefined means the text was
 * read; errors other than a format error are thrown on and fail the test.
 */
function refusal(read: (json: unknown) => unknown, text: string): string | undefined {
  try {
    read(decodeJsonBody(text));
    return undefined;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

/**
 * The patch is spread last and so overrides the defaults. The total stays 1 even with two cards,
 * which is fine because the decoder does not compare it with the number of items.
 */
const pageText = (patch: object, cards: readonly object[] = [serviceCardJson]) =>
  JSON.stringify({ items: cards, page: 1, size: 20, total: 1, ...patch });

/**
 * The card's cover doubles as an entry of images, as both have the shape of an image object with
 * its alt.
 */
const detailJson = (patch: object = {}) => ({
  ...serviceCardJson,
  description: 'What you get',
  images: [serviceCardJson.cover],
  sections: [],
  action: null,
  ...patch,
});

/**
 * Joins the arguments of each call with a blank, so a line compares the same whether it was logged
 * in one piece or several. It works only while the spy below is in place.
 */
const debugLines = (): string[] =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => call.join(' '));

// A new spy for each test keeps the output quiet and, with the restore after it, stops the lines
// of one test from being counted in the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ServicesDecoder.page', () => {
  // The size may run from 1 to 50, the page starts at 1 and the total at 0. The two values of 5.0
  // are written into the text afterwards, since stringify would shorten them to 5.
  it.each([
    ['size 0', pageText({ size: 0 }), 'Invalid service integer'],
    ['size 51', pageText({ size: 51 }), 'Invalid service integer'],
    ['size 50', pageText({ size: 50 }), undefined],
    ['page 0', pageText({ page: 0 }), 'Invalid service integer'],
    ['total -1', pageText({ total: -1 }), 'Invalid service integer'],
    ['total 0', pageText({ total: 0 }), undefined],
    ['a total of 5.0', pageText({}).replace('"total":1', '"total":5.0'), 'Invalid service integer'],
    ['an id of 5.0', pageText({}).replace('"id":7', '"id":5.0'), 'Invalid service integer'],
    ['items that are no array', pageText({ items: {} }), 'Invalid service array'],
    [
      'one card that does not read',
      pageText({}, [serviceCardJson, { ...serviceCardJson, slug: 'A' }]),
      'Invalid service card',
    ],
    ['an answer that is a list', '[]', 'Invalid service object'],
  ])('%s', (_case, text, message) => {
    // The method is passed without its object; that works because the decoder's methods call each
    // other through ServicesDecoder and not through this.
    expect(refusal(ServicesDecoder.page, text)).toBe(message);
  });

  // Two pages of 20 cover 40 items, so a total of 40 leaves nothing and 41 leaves one more. The
  // last row has 99 in total but no items, and an empty page reports no more.
  it.each([
    [2, 20, 40, 20, false],
    [2, 20, 41, 20, true],
    [1, 20, 99, 0, false],
  ])('page %i of size %i with total %i and %i items: hasMore %s', (page, size, total, count, hasMore) => {
    // Ids count from 1 because the decoder refuses 0.
    const items = Array.from({ length: count }, (_, index) => ({ ...serviceCardJson, id: index + 1 }));
    expect(ServicesDecoder.page({ items, page, size, total }).hasMore).toBe(hasMore);
  });
});

describe('ServicesDecoder.detail', () => {
  it('reads the card, the text, the images, the sections and the action in answer order', () => {
    const detail = ServicesDecoder.detail(
      detailJson({
        sections: [
          { type: 'TEXT', title: 'About', body: 'Hello', items: [] },
          { type: 'FAQ', title: '', body: null, items: [{ label: 'Why?', value: 'Because' }] },
        ],
        action: { label: 'Call us', url: 'tel:+12345' },
      }),
    );
    expect(detail.card.slug).toBe('web-design');
    expect(detail.description).toBe('What you get');
    expect(detail.images).toHaveLength(1);
    // An empty title is kept, as a title only has to be a string, while a null body turns into
    // undefined.
    expect(detail.sections.map((section) => [section.type, section.title, section.body])).toEqual([
      ['text', 'About', 'Hello'],
      ['faq', '', undefined],
    ]);
    // toEqual compares fields and not classes, so plain objects can stand for the decoded items
    // here.
    expect(detail.sections[1]?.items).toEqual([{ label: 'Why?', value: 'Because' }]);
    expect(detail.action).toEqual({ label: 'Call us', url: 'tel:+12345' });
    // No output shows that neither the sections nor the action went down the path that drops them.
    expect(debugLines()).toEqual([]);
  });

  // A key set to undefined vanishes in stringify, which is how the first two rows remove it. A
  // missing list is refused, but an empty one is accepted, as the last row shows.
  it.each([
    ['no "images"', { images: undefined }, 'Invalid service array'],
    ['no "sections"', { sections: undefined }, 'Invalid service array'],
    ['an image without "alt"', { images: [{ image: serviceCardJson.cover.image }] }, 'Invalid service text'],
    ['a description of 5', { description: 5 }, 'Invalid service text'],
    ['a card fault', { featured: 'true' }, 'Invalid service card'],
    ['empty images and sections', { images: [], sections: [] }, undefined],
  ])('%s', (_case, patch, message) => {
    expect(refusal(ServicesDecoder.detail, JSON.stringify(detailJson(patch)))).toBe(message);
  });

  // Type names are matched in upper case only, so 'text' is as unknown as 'HTML'. The empty body
  // counts as absent, which leaves the TEXT section without the one thing it must hold. A missing
  // title or an item that is no object is refused while reading and ends in the same debug line.
  it.each([
    ['an unknown type', { type: 'HTML', title: 't', items: [] }],
    ['a lower-case type', { type: 'text', title: 't', body: 'b', items: [] }],
    ['a TEXT section with items', { type: 'TEXT', title: 't', body: 'b', items: [{ label: 'x' }] }],
    ['a TEXT section without a body', { type: 'TEXT', title: 't', body: '', items: [] }],
    ['a LIST item with a value', { type: 'LIST', title: 't', items: [{ label: 'x', value: 'y' }] }],
    ['a LIST with a body', { type: 'LIST', title: 't', body: 'b', items: [{ label: 'x' }] }],
    ['an FAQ item without a value', { type: 'FAQ', title: 't', items: [{ label: 'x' }] }],
    ['a FACTS section without items', { type: 'FACTS', title: 't', items: [] }],
    ['a section item that is text', { type: 'LIST', title: 't', items: ['x'] }],
    ['a section without a title', { type: 'LIST', items: [{ label: 'x' }] }],
  ])('leaves out %s with a debug line naming its position', (_case, bad) => {
    // The bad section comes first, so the line must name position 0, and the good one after it
    // proves that reading goes on.
    const good = { type: 'LIST', title: 'ok', items: [{ label: 'x' }] };
    const detail = ServicesDecoder.detail(detailJson({ sections: [bad, good] }));
    expect(detail.sections.map((section) => section.title)).toEqual(['ok']);
    expect(debugLines()).toEqual(['[our-services] unsupported or malformed section 0']);
  });

  // The blank label and the http link are turned down without an error, the other two rows through
  // a caught format error; both ways end in the same line. A null action, the default of
  // detailJson, gives none without any line.
  it.each([
    ['a blank label', { label: '  ', url: 'https://velmora.example' }],
    ['an http link', { label: 'Go', url: 'http://velmora.example' }],
    ['a label of 5', { label: 5, url: 'https://velmora.example' }],
    ['an action that is text', 'https://velmora.example'],
  ])('drops %s with a debug line', (_case, action) => {
    // The detail itself still reads: only its action is missing.
    expect(ServicesDecoder.detail(detailJson({ action })).action).toBeUndefined();
    expect(debugLines()).toEqual(['[our-services] invalid contact action']);
  });
});
