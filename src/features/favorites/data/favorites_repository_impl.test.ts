/*
 * Tests FavoritesRepositoryImpl against an in-memory server, with the real ResponseDecoder between
 * them. A test gets its own session, server set and request log from setUp, then changes the
 * session or the server's answers while the repository runs. Results are checked together with the
 * log, which shows what was asked and in which order. Calling loadFavoriteIds with no ids sends
 * nothing, so the tests use it to read the cache.
 */
import { Signal } from '@/platform/stream/broadcast';
import { failure, type Result, success } from '@/platform/result/result';
import type { ApiBody } from '@/core/network/api_result';
import { NetworkFailure } from '@/core/failure/network_failure';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { cardJson, serverTime } from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { FavoritesRepositoryImpl } from '@/features/favorites/data/favorites_repository_impl';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';

/**
 * A lookup the fake server has received but not yet answered.
 */
interface Deferred {
  readonly resolve: (body: ApiBody) => void;
}

const savedAt = '2025-02-01T08:00:00Z';

/**
 * The product id and slug override those of the shared card, so that entries of one page can be
 * told apart.
 */
function itemJson(productId: number): object {
  return { ...cardJson, productId, slug: `product-${productId}`, savedAt };
}

/**
 * The patch is spread last and can contradict the items: pageJson([], { total: 5 }) is an empty
 * page that claims five.
 */
function pageJson(ids: readonly number[], patch: object = {}): object {
  return {
    serverTime,
    currency: 'USD',
    items: ids.map(itemJson),
    page: 1,
    size: 20,
    total: ids.length,
    ...patch,
  };
}

/** A fake server: favorites held as a set, every request recorded, lookups optionally held back. */
function setUp() {
  // The repository and the decoder hold this same object, so a test changes the session by writing
  // to its fields. Listeners hear of it when changes is fired.
  const session = { authSessionGeneration: 1, hasRefreshToken: true, isLocked: false, changes: new Signal() };
  const server = new Set<number>();
  const sent: string[] = [];
  const held: Deferred[] = [];
  let holdLookups = false;
  let changesFail = false;
  // Answers every id asked for, with false for those not in the set; the repository refuses a
  // lookup that leaves one out.
  let lookupAnswer: (ids: readonly number[]) => unknown = (ids) => ({
    items: ids.map((productId) => ({ productId, favorite: server.has(productId) })),
  });
  let pageAnswer: (page: number) => unknown = () => pageJson([...server]);
  const api = {
    favorites: (page: number) => {
      sent.push(`GET ${page}`);
      return Promise.resolve(success(pageAnswer(page)));
    },
    lookupFavorites: (ids: readonly (number | bigint)[]) => {
      sent.push(`LOOKUP ${ids.join(',')}`);
      // The answer is fixed when the request arrives, even if it is held. Resolving a held entry
      // later releases this answer and ignores the body passed in.
      const answer = success(lookupAnswer(ids.map(Number)));
      if (!holdLookups) return Promise.resolve(answer);
      return new Promise<ApiBody>((resolve) => held.push({ resolve: () => resolve(answer) }));
    },
    setFavorite: (id: number | bigint, favorite: boolean) => {
      sent.push(`${favorite ? 'PUT' : 'DELETE'} ${id}`);
      // A failing change is logged but returns before the set is touched, so the server keeps its
      // old state.
      if (changesFail)
        return Promise.resolve(failure(new NetworkFailure({ message: 'down', statusCode: 503 })));
      if (favorite) server.add(Number(id));
      else server.delete(Number(id));
      return Promise.resolve(success(null));
    },
  };
  const language = { current: 'ar' } as const;
  const repository = new FavoritesRepositoryImpl(
    api,
    new ResponseDecoder(session, language),
    language,
    session,
  );
  return {
    session,
    server,
    sent,
    held,
    repository,
    // These setters write the variables that the api reads at each call, so they also work after
    // the repository has been built.
    holdLookups: () => (holdLookups = true),
    failChanges: () => (changesFail = true),
    answerLookupsWith: (answer: typeof lookupAnswer) => (lookupAnswer = answer),
    answerPagesWith: (answer: typeof pageAnswer) => (pageAnswer = answer),
  };
}

/**
 * Throws on failure, so that a failed load cannot pass for an empty set. The ids are strings and
 * sort as text, which puts '150' before '3'.
 */
async function idsOf(result: Promise<Result<unknown, FavoriteIds>>) {
  const settled = await result;
  if (settled.isFailure()) throw new Error('failed');
  return [...settled.value].sort();
}

/**
 * Gives undefined for a success, which then fails the toMatchObject checks.
 */
async function failureOf(result: Promise<Result<unknown, unknown>>) {
  const settled = await result;
  return settled.isFailure() ? settled.failure : undefined;
}

describe('FavoritesRepositoryImpl', () => {
  it('looks ids up in chunks of 100, distinct and in first order, and answers the whole cache', async () => {
    const { sent, server, repository } = setUp();
    server.add(150);
    server.add(3);
    // The distinct ids are 7, 3 and 8 to 257, which makes 252 and so chunks of 100, 100 and 52.
    const ids = [7, 3, 7, ...Array.from({ length: 250 }, (_, index) => index + 8)];
    expect(await idsOf(repository.loadFavoriteIds(ids))).toEqual(['150', '3']);
    // Splitting a logged line at its commas counts its ids, as the word LOOKUP stays attached to
    // the first.
    expect(sent.map((line) => line.split(',').length)).toEqual([100, 100, 52]);
    expect(sent[0]?.startsWith('LOOKUP 7,3,8,')).toBe(true);
    expect(await idsOf(repository.loadFavoriteIds([]))).toEqual(['150', '3']);
    expect(sent).toHaveLength(3);
  });

  // The ids asked for are 3 and 9. An answer must hold each of them once and nothing else; a
  // missing, repeated or extra id refuses the whole lookup.
  it.each([
    ['only one of two', () => ({ items: [{ productId: 3, favorite: true }] }), 'Incomplete favorite lookup'],
    [
      'one twice',
      () => ({ items: [3, 3].map((productId) => ({ productId, favorite: true })) }),
      'INVALID_RESPONSE',
    ],
    [
      'a foreign one',
      () => ({ items: [3, 9, 4].map((productId) => ({ productId, favorite: true })) }),
      'INVALID_RESPONSE',
    ],
  ])('refuses a lookup answering %s', async (_name, answer) => {
    const { repository, answerLookupsWith } = setUp();
    answerLookupsWith(answer);
    expect(await failureOf(repository.loadFavoriteIds([3, 9]))).toMatchObject({ code: 'INVALID_RESPONSE' });
  });

  it('asks nothing for a guest or for an id below 1', async () => {
    const { sent, session, repository } = setUp();
    expect(await failureOf(repository.loadFavoriteIds([0]))).toMatchObject({ type: 'badRequest' });
    session.hasRefreshToken = false;
    // For a guest, loading succeeds with an empty set, while toggling fails as unauthorized.
    expect(await idsOf(repository.loadFavoriteIds([3]))).toEqual([]);
    expect(await failureOf(repository.toggle('3'))).toMatchObject({ type: 'unauthorized' });
    // Still a guest here, so badRequest shows that a malformed id is reported ahead of the missing
    // sign-in.
    expect(await failureOf(repository.toggle('x3'))).toMatchObject({ type: 'badRequest' });
    expect(sent).toEqual([]);
  });

  it('joins two quick taps into one lookup and one change, in the direction the server has', async () => {
    const { sent, server, repository } = setUp();
    server.add(42); // the screen showed it as not favorite
    // Both toggles start before either is answered, so the second joins the first, and toBe checks
    // that they get the very same result object. The server holds 42, so the change is a DELETE;
    // the later toggle adds it again.
    const [first, second] = await Promise.all([repository.toggle('42'), repository.toggle('42')]);
    expect(first).toBe(second);
    expect(sent).toEqual(['LOOKUP 42', 'DELETE 42']);
    expect(await idsOf(repository.toggle('42'))).toEqual(['42']);
  });

  it('publishes changes after the call returns, and an empty set for a new session before its results', async () => {
    const { session, repository } = setUp();
    const seen: string[][] = [];
    // Copies each published set, so that the record holds what was seen at that moment.
    repository.watchFavoriteIds().subscribe((ids) => seen.push([...ids]));
    await repository.toggle('5');
    expect(seen).toEqual([[], ['5']]);
    session.authSessionGeneration = 2;
    session.changes.fire();
    // Nothing new has arrived straight after the signal: the empty set is delivered one microtask
    // later, once the code that fired it has moved on.
    expect(seen).toHaveLength(2);
    await Promise.resolve();
    expect(seen[2]).toEqual([]);
  });

  it('drops a lookup whose session ended while it ran and keeps the new session empty', async () => {
    const { session, held, server, repository, holdLookups } = setUp();
    server.add(3);
    holdLookups();
    const lookup = repository.loadFavoriteIds([3]);
    await Promise.resolve();
    // The generation changes before the signal fires, so listeners already find the new session.
    session.authSessionGeneration = 2;
    session.changes.fire();
    // The released answer is a valid one that marks 3 as favorite, so the cancelled result comes
    // from the change of session and not from a bad body.
    held[0]?.resolve(success(null));
    expect(await failureOf(lookup)).toMatchObject({ type: 'cancelled' });
    session.hasRefreshToken = false;
    expect(await idsOf(repository.loadFavoriteIds([]))).toEqual([]);
  });

  // The last column is the expected failure code, with undefined for a success. An empty page is
  // accepted where the total leaves nothing for it: a total of 0 on page 1, or 20 on page 2,
  // because page 1 holds 20. The page number and the size must match the request.
  it.each([
    ['an empty first page', 1, pageJson([], { total: 0 }), undefined],
    ['an empty first page of 5', 1, pageJson([], { total: 5 }), 'INVALID_RESPONSE'],
    ['an empty second page of 20', 2, pageJson([], { page: 2, total: 20 }), undefined],
    ['21 items', 1, pageJson(Array.from({ length: 21 }, (_, index) => index + 1)), 'INVALID_RESPONSE'],
    ['a size of 10', 1, pageJson([1], { size: 10 }), 'INVALID_RESPONSE'],
    ['page 1 for page 2', 2, pageJson([1]), 'INVALID_RESPONSE'],
    [
      'an item without its product id',
      1,
      { ...pageJson([]), items: [{ ...itemJson(1), productId: null }], total: 1 },
      'INVALID_RESPONSE',
    ],
  ])('reads %s', async (_name, page, answer, code) => {
    const { repository, answerPagesWith } = setUp();
    answerPagesWith(() => answer);
    const result = await repository.loadFavorites(page);
    expect(result.isFailure() ? result.failure.code : undefined).toBe(code);
  });

  it('keeps the cache as the lookup left it when the change fails', async () => {
    const { server, repository } = setUp();
    // Reaches the fake api through the repository's own field and replaces setFavorite, leaving
    // the lookup before the change working.
    const api = (repository as unknown as { api: { setFavorite: unknown } }).api;
    api.setFavorite = () =>
      Promise.resolve(failure(new NetworkFailure({ message: 'down', statusCode: 503 })));
    // The lookup finds 8 as a favorite and the failing change would have removed it, so 8 must
    // still be in the cache afterwards.
    server.add(8);
    expect(await failureOf(repository.toggle('8'))).toBeDefined();
    expect(await idsOf(repository.loadFavoriteIds([]))).toEqual(['8']);
  });

  it('fills the cache from a page and lists its entries', async () => {
    const { server, repository } = setUp();
    server.add(11);
    const result = await repository.loadFavorites(1);
    // A failed load makes this expression false, which does not equal the list. Product ids are
    // numbers in the JSON and strings in the entries.
    expect(result.isSuccess() && result.value.items.map((entry) => [entry.id, entry.slug])).toEqual([
      ['11', 'product-11'],
    ]);
    expect(await idsOf(repository.loadFavoriteIds())).toEqual(['11']);
  });
});
