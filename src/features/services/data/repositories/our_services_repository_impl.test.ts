/*
 * Checks how the repository turns queries and answers into results, using the real
 * `OurServicesApi` over a scripted client. A call passes the local query check, the API and then
 * the decoder, and the groups of cases end it at different stages. The client's record of sent
 * requests tells a local refusal from one that came after a request.
 */
import { serviceCardJson } from '@/features/home/data/testing/home_json_fixtures';
import { OurServicesRepositoryImpl } from '@/features/services/data/repositories/our_services_repository_impl';
import { abortableWait, OurServicesApi } from '@/features/services/data/services/our_services_api';
import {
  failed,
  okText,
  ScriptedServicesClient,
} from '@/features/services/data/testing/scripted_services_client';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';

function setUp() {
  const client = new ScriptedServicesClient();
  const repository = new OurServicesRepositoryImpl(
    new OurServicesApi(client, (_ms, signal) => abortableWait(0, signal)),
  );
  return { client, repository };
}

const token = () => new AbortController().signal;
/**
 * Kept as text because one case below swaps `"id":7` for `"id":5.0`, a difference a JavaScript
 * number cannot hold. The swap relies on the fixture's id being 7.
 */
const page = JSON.stringify({ items: [serviceCardJson], page: 1, size: 20, total: 1 });

describe('OurServicesRepositoryImpl', () => {
  // Length is counted in UTF-16 code units after trimming, with 120 as the limit. The Arabic
  // letter takes one unit, so 121 letters are one too many; an emoji takes two, so 61 of them make
  // 122.
  it.each([
    ['page 0', ServicesQuery.of('', undefined, 0)],
    ['a trimmed text of 121 code units', ServicesQuery.of(` ${'ب'.repeat(121)} `, undefined)],
    ['an emoji text of 122 code units', ServicesQuery.of('😀'.repeat(61), undefined)],
  ])('refuses %s locally with the 422 VALIDATION_ERROR', async (_case, query) => {
    const { client, repository } = setUp();
    const result = await repository.list(query, token());
    expect(result.isFailure() && result.failure).toMatchObject({
      type: 'badRequest',
      messageKey: 'errors.unknownError',
      statusCode: 422,
      uiMode: 'toast',
      code: 'VALIDATION_ERROR',
    });
    // With nothing sent, the 422 must have been made by the repository itself.
    expect(client.sent).toHaveLength(0);
  });

  it('sends a trimmed text of 120 code units and reads the page', async () => {
    const { client, repository } = setUp();
    client.answer(() => okText(page));
    // With its leading blank the raw text has 121 units, so passing shows that trimming comes
    // before the length check.
    const result = await repository.list(ServicesQuery.of(` ${'ب'.repeat(120)}`, undefined), token());
    expect(result.isSuccess() && result.value.items.map((card) => card.slug)).toEqual(['web-design']);
    expect(client.sent).toHaveLength(1);
  });

  it.each([
    ['a page that does not read', '{"items": [], "page": 1, "size": 0, "total": 0}'],
    ['a card with an id of 5.0', page.replace('"id":7', '"id":5.0')],
    ['a JSON value that is no object', '"text"'],
  ])('maps %s to INVALID_RESPONSE without a status', async (_case, body) => {
    const { client, repository } = setUp();
    client.answer(() => okText(body, { 'x-request-id': 'r-1' }));
    const result = await repository.list(ServicesQuery.initial, token());
    const failure = result.isFailure() ? result.failure : undefined;
    expect(failure).toMatchObject({
      type: 'unknown',
      messageKey: 'errors.unknownError',
      code: 'INVALID_RESPONSE',
    });
    // The response had status 200 and a request id, yet the failure holds neither, because the
    // repository returns one fixed failure for JSON of the wrong shape.
    expect([failure?.statusCode, failure?.requestId, failure?.fields.size]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it('maps the API failures through the failure mapper, the server code kept', async () => {
    const { client, repository } = setUp();
    client.answer(() =>
      failed({
        statusCode: 404,
        code: 'SERVICE_NOT_FOUND',
        message: 'No such service',
        transportError: 'badResponse',
      }),
    );
    const result = await repository.detail('gone', token());
    expect(result.isFailure() && result.failure).toMatchObject({
      type: 'notFound',
      statusCode: 404,
      code: 'SERVICE_NOT_FOUND',
      uiMode: 'toast',
    });
  });

  it('reads a detail without checking the slug locally', async () => {
    const { client, repository } = setUp();
    // A detail carries the card's fields at its top level beside `images` and `sections`, so
    // spreading the card fixture gives a readable one.
    client.answer(() => okText(JSON.stringify({ ...serviceCardJson, images: [], sections: [] })));
    const result = await repository.detail('', token());
    expect(result.isSuccess() && result.value.card.title).toBe('Web design');
    // The empty slug still leads to a request, and the path simply ends after the slash.
    expect(client.sent[0]?.path).toBe('/api/v1/our-services/');
  });
});
