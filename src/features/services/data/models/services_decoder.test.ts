/*
 * Checks how ServicesDecoder.card reads one service card and with which message it refuses a bad
 * one. The first test reads an object directly, while the table goes through JSON text, because
 * some faults exist only in the way a number is written. Both start from the shared card fixture
 * and change single fields.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { serviceCardJson } from '@/features/home/data/testing/home_json_fixtures';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';

/** The card's text with the patch over it; `rawId` is written into the text as it stands. */
function cardText(patch: object, rawId?: string): string {
  const text = JSON.stringify({ ...serviceCardJson, ...patch });
  // Stringify would write 7.0 as 7, so the fraction has to be put into the finished text. This
  // works only while the fixture's id is 7 and no patch changes it.
  return rawId === undefined ? text : text.replace('"id":7', `"id":${rawId}`);
}

/**
 * Gives the message of the format error, or undefined when the card reads. Any other error is
 * thrown on, so a crash in the decoder fails the test instead of passing as a refusal.
 */
function refusal(text: string): string | undefined {
  try {
    ServicesDecoder.card(decodeJsonBody(text));
    return undefined;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

describe('ServicesDecoder.card', () => {
  it('reads a card, optional texts absent for null or empty, blanks kept', () => {
    const card = ServicesDecoder.card({ ...serviceCardJson, summary: '  ' });
    expect(card).toMatchObject({
      id: 7,
      slug: 'web-design',
      title: 'Web design',
      updatedAt: '2025-02-01T08:00:00Z',
      summary: '  ',
      priceLabel: 'From $50',
    });
    // Absent optional texts come back as undefined, never as null or "", whereas the two blanks of
    // the summary above count as a text.
    expect(card.badge).toBeUndefined();
    expect(card.deliveryLabel).toBeUndefined();
    expect(card.cover).toMatchObject({ alt: 'A laptop', large: serviceCardJson.cover.image.large });
  });

  // The third column is the expected message, undefined meaning that the card is accepted. The
  // 30th of February fails on the day count: 2025 is no leap year, so the month has 28 days. The
  // id 2,147,483,648 is one above the largest allowed. The cover holding only an alt fails as an
  // object, because its image is read before its alt.
  it.each([
    ['a card that is a list', '[]', 'Invalid service object'],
    ['a slug that is a number', cardText({ slug: 3 }), 'Invalid service text'],
    ['a slug with capitals', cardText({ slug: 'Web-Design' }), 'Invalid service card'],
    ['a slug of one letter', cardText({ slug: 'w' }), 'Invalid service card'],
    ['a slug ending in a hyphen', cardText({ slug: 'web-' }), 'Invalid service card'],
    ['a date only', cardText({ updatedAt: '2025-02-01' }), undefined],
    [
      'a blank before the time and a fraction',
      cardText({ updatedAt: '2025-02-01 08:00:00.123+03:00' }),
      undefined,
    ],
    ['the 30th of February', cardText({ updatedAt: '2025-02-30T08:00:00Z' }), 'Invalid service card'],
    ['an update time that is no date', cardText({ updatedAt: 'yesterday' }), 'Invalid service card'],
    ['no featured flag', cardText({ featured: null }), 'Invalid service card'],
    ['an id written with a fraction', cardText({}, '7.0'), 'Invalid service integer'],
    ['an id past 32 bits', cardText({ id: 2_147_483_648 }), 'Invalid service integer'],
    ['a title that is null', cardText({ title: null }), 'Invalid service text'],
    ['a badge that is a number', cardText({ badge: 1 }), 'Invalid service text'],
    ['a cover without its image', cardText({ cover: { alt: '' } }), 'Invalid service object'],
    [
      'a cover without alternative text',
      cardText({ cover: { image: serviceCardJson.cover.image } }),
      'Invalid service text',
    ],
  ])('%s', (_name, text, message) => {
    expect(refusal(text)).toBe(message);
  });
});
