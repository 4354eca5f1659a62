/*
 * Tests the search history over real preferences storage with an in-memory backend. A helper seeds
 * the backend, loads the storage and returns the history with a direct reader of the stored
 * object, so a test can compare what the history reports with what was saved. The cases go from
 * reading odd stored texts to the order, limit and overlap of writes.
 */
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';
import {
  CatalogSearchHistory,
  catalogRecentSearchesKey,
} from '@/features/catalog/domain/catalog_search_history';

async function historyOver(stored?: string) {
  // Preferences keep each stored object as a JSON text, itself written as JSON.
  const entries: Record<string, string> =
    stored === undefined ? {} : { [catalogRecentSearchesKey]: JSON.stringify(stored) };
  const storage = new PreferencesStorageService(
    await KeyValuePreferences.load(new InMemoryKeyValueBackend(entries)),
  );
  // The identity function returns the stored object unchanged, so assertions see it without the
  // history's own filtering.
  const read = () => storage.getObject(catalogRecentSearchesKey, (json) => json);
  return { history: new CatalogSearchHistory(storage), storage, stored: read };
}

describe('CatalogSearchHistory', () => {
  let log: jest.SpyInstance;
  // Silences console.log during each test; the spy is restored afterwards so that the replacement
  // does not leak into other tests.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Each row gives a name, the stored text and the queries expected. Unusable texts give an empty
  // list instead of an error, and of six entries the last is left out.
  it.each<[string, string | undefined, readonly string[]]>([
    ['nothing stored', undefined, []],
    ['unreadable text', '{queries', []],
    ['not an object', '["a"]', []],
    ['queries not a list', '{"queries": "a"}', []],
    [
      'blank and non-text entries dropped, kept untrimmed',
      '{"queries": [" a ", "", "  ", 3, null, "b"]}',
      [' a ', 'b'],
    ],
    ['at most five', '{"queries": ["1", "2", "3", "4", "5", "6"]}', ['1', '2', '3', '4', '5']],
  ])('reads %s', async (_case, stored, queries) => {
    const { history } = await historyOver(stored);
    expect(history.queries).toEqual(queries);
  });

  // 'Mouse' is trimmed and replaces 'mouse', so the list stays at five; adding 'e' then pushes out
  // 'd', the oldest.
  it('puts a search first, once ignoring case, and keeps five', async () => {
    const { history, stored } = await historyOver('{"queries": ["mouse", "a", "b", "c", "d"]}');
    await history.remember('  Mouse ');
    expect(stored()).toEqual({ queries: ['Mouse', 'a', 'b', 'c', 'd'] });
    await history.remember('e');
    expect(history.queries).toEqual(['e', 'Mouse', 'a', 'b', 'c']);
    expect(stored()).toEqual({ queries: ['e', 'Mouse', 'a', 'b', 'c'] });
  });

  it('stores nothing for a blank search', async () => {
    const { history, stored } = await historyOver();
    await history.remember('   ');
    expect(stored()).toBeUndefined();
  });

  it('keeps both of two searches made before either write lands', async () => {
    const { history, stored, storage } = await historyOver();
    // The spy still calls the real saveObject, so the writes happen and can be counted.
    const save = jest.spyOn(storage, 'saveObject');
    const first = history.remember('gift card');
    // The second search starts before the first is awaited, so it must build on the first one's
    // list rather than on what was stored at the start.
    const second = history.remember('mouse');
    await Promise.all([first, second]);
    expect(stored()).toEqual({ queries: ['mouse', 'gift card'] });
    // A new history over the same storage shows that both searches can be read back, not just held
    // by the first instance.
    expect(new CatalogSearchHistory(storage).queries).toEqual(['mouse', 'gift card']);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
