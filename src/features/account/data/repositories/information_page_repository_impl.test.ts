/*
 * Tests the information page repository over a mocked `page` call, from the slug it sends to the
 * content or failure it answers, and then the function that turns a text into a slug. The example
 * tests pin single rules by varying one valid page, while the property test feeds generated JSON
 * and checks only which of two outcomes came back. The valid page is the one value the tests
 * share; they spread it into new objects and do not change it.
 */
import * as fc from 'fast-check';

import { failure, success } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiJson } from '@/core/network/api_result';
import { InformationPageRepositoryImpl } from '@/features/account/data/repositories/information_page_repository_impl';
import {
  type InformationPageSlug as Slug,
  informationPageSlugFromValue,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';

/**
 * Has no `items`, which a page other than the contact page does not need. Most failing cases below
 * change one field of it, so the failure has a single cause.
 */
const terms = {
  slug: 'terms',
  title: 'Terms',
  bodyHtml: '<p>Rules</p>',
  updatedAt: '2026-03-01T10:30:00Z',
};

/**
 * The mock gives the same answer whatever slug is asked, so a test can stage an answer for the
 * wrong page. It is returned beside the repository for checks on the slug that was sent.
 */
function repositoryAnswering(answer: ApiJson) {
  const page = jest.fn(async (_slug: string) => answer);
  return { repository: new InformationPageRepositoryImpl({ page }), page };
}

/**
 * The cast lets malformed JSON through the compiler as a successful answer, so these tests reach
 * the decoding step and not the transport failure path.
 */
const load = (json: unknown, slug: Slug = InformationPageSlugs.terms) =>
  repositoryAnswering(success(json as JsonObject)).repository.loadInformationPage(slug);

describe('InformationPageRepositoryImpl.loadInformationPage', () => {
  it('asks for the slug and keeps the answer as sent', async () => {
    const { repository, page } = repositoryAnswering(success({ ...terms, slug: 'how-to-add-balance' }));
    const result = await repository.loadInformationPage(InformationPageSlugs.howToAddBalance);
    expect(page).toHaveBeenCalledWith('how-to-add-balance');
    // On a failure the left side is `false`, which matches no object, so the test fails here
    // instead of passing unchecked. `updatedAt` is compared with the text that was sent: it is
    // validated but not turned into a `Date`.
    expect(result.isSuccess() && result.value).toMatchObject({ ...terms, slug: 'how-to-add-balance' });
  });

  it('reads "items" for the contact page alone', async () => {
    const items = [
      { label: 'Mail', value: 'help@shop.example' },
      { label: 'Site', value: 'x', url: null },
    ];
    const contact = await load({ ...terms, slug: 'contact', items }, InformationPageSlugs.contact);
    // `toEqual` takes an undefined property as absent, so the item sent with `url: null` must
    // equal one built without a `url`.
    expect(contact.isSuccess() && contact.value.items).toEqual([
      new PublicContactItem({ label: 'Mail', value: 'help@shop.example' }),
      new PublicContactItem({ label: 'Site', value: 'x' }),
    ]);
    const withoutItems = await load({ ...terms, slug: 'contact' }, InformationPageSlugs.contact);
    // A contact page without the key still succeeds, with `items` undefined and not an empty list.
    expect(withoutItems.isSuccess() && withoutItems.value.items).toBeUndefined();
    // Another page ignores the key, even a malformed one.
    const other = await load({ ...terms, items: 'not a list' });
    expect(other.isSuccess() && other.value.items).toBeUndefined();
  });

  // Each row must fail the whole page. The slug is compared exactly, so "Terms" is not "terms". A
  // date-time without an offset would be read as local time, giving a different moment on each
  // device's time zone, so it is refused too.
  it.each<[string, unknown]>([
    ['an answer for another page', { ...terms, slug: 'privacy' }],
    ['a slug in another case', { ...terms, slug: 'Terms' }],
    ['no title', { ...terms, title: undefined }],
    ['a null body', { ...terms, bodyHtml: null }],
    ['an updatedAt without offset', { ...terms, updatedAt: '2026-03-01T10:30:00' }],
    ['an updatedAt that is no date', { ...terms, updatedAt: 'yesterday' }],
    ['no object at all', ['terms']],
  ])('fails %s as an invalid response', async (_name, json) => {
    const result = await load(json);
    expect(result.isFailure() && result.failure).toMatchObject({
      type: 'unknown',
      messageKey: 'errors.unknownError',
      uiMode: 'toast',
      code: 'INVALID_RESPONSE',
    });
  });

  // One item without a `value` fails the page; the item is not skipped.
  it('fails a contact item that breaks its shape', async () => {
    const result = await load(
      { ...terms, slug: 'contact', items: [{ label: 'Mail' }] },
      InformationPageSlugs.contact,
    );
    expect(result.isFailure() && result.failure.code).toBe('INVALID_RESPONSE');
  });

  // The status code 503 must survive the mapping to an application failure, which also tells this
  // path from the invalid-response one.
  it('maps a transport failure', async () => {
    const { repository } = repositoryAnswering(
      failure(new NetworkFailure({ message: 'down', statusCode: 503 })),
    );
    const result = await repository.loadInformationPage(InformationPageSlugs.about);
    expect(result.isFailure() && result.failure.statusCode).toBe(503);
  });

  it('gives content for the slug asked or the invalid-response failure for any JSON', async () => {
    const slug = fc.constantFrom(...Object.values(InformationPageSlugs));
    // Mixes a few valid texts into arbitrary values, so that some generated dictionaries get past
    // the first checks of the decoder.
    const field = fc.oneof(fc.jsonValue(), fc.constantFrom('terms', 'contact', '2026-03-01T10:30:00Z'));
    // Three sources, from loose to strict: any JSON, objects with the known keys, and pages with
    // well-formed texts. The slug of the last is drawn apart from the slug asked, so both matching
    // and mismatching pages occur.
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom('slug', 'title', 'bodyHtml', 'items', 'updatedAt', 'x'), field),
      fc
        .record({ slug, title: fc.string(), bodyHtml: fc.string(), items: fc.jsonValue() })
        .map((page) => ({ ...page, updatedAt: '2026-03-01T10:30:00+03:00' })),
    );
    await fc.assert(
      fc.asyncProperty(slug, answer, async (asked, json) => {
        // An exception from the repository would reject here and fail the property, so this also
        // checks that no generated JSON makes it throw.
        const result = await load(json, asked);
        if (result.isSuccess()) expect(result.value.slug).toBe(asked);
        else expect(result.failure.code).toBe('INVALID_RESPONSE');
      }),
      { numRuns: 500 },
    );
  });
});

describe('informationPageSlugFromValue', () => {
  // Only the exact slug value is recognised; anything else shows the about page. `howToAddBalance`
  // is the key in `InformationPageSlugs`, while its value is "how-to-add-balance", so the key
  // falls back as well.
  it.each<[string, Slug]>([
    ['terms', 'terms'],
    ['refund-policy', 'refund-policy'],
    ['howToAddBalance', 'about'],
    ['TERMS', 'about'],
    ['', 'about'],
  ])('%j shows %s', (value, slug) => {
    expect(informationPageSlugFromValue(value)).toBe(slug);
  });
});
