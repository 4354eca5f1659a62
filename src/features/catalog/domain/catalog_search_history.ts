import { SerialChain } from '@/platform/async/serial_chain';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';

export const catalogRecentSearchesKey = 'catalog_recent_searches';

/** How many recent searches are kept. */
export const maxRecentSearches = 5;

function storedQueries(json: JsonObject): readonly string[] {
  const queries = json.queries;
  if (!Array.isArray(queries)) return [];
  return queries
    .filter((query): query is string => typeof query === 'string' && query.trim() !== '')
    .slice(0, maxRecentSearches);
}

/**
 * The app's recent catalog searches, newest first. The list lives here, read once from the preferences
 * and written back whole from memory, one write after another: preferences change only after a write
 * lands, so a read-modify-write per search would lose one of two quick searches.
 */
export class CatalogSearchHistory {
  private list: readonly string[];
  private readonly saves = new SerialChain();

  constructor(private readonly storage: Pick<AppStorageService, 'getObject' | 'saveObject'>) {
    this.list = Object.freeze([...(storage.getObject(catalogRecentSearchesKey, storedQueries) ?? [])]);
  }

  /** At most 5 non-blank queries, as they were stored. */
  get queries(): readonly string[] {
    return this.list;
  }

  /**
   * Puts the trimmed query first, without the entries equal to it ignoring case, and saves the list; a
   * blank query changes nothing. The list changes at once; the promise settles when this write has.
   */
  remember(query: string): Promise<void> {
    const text = query.trim();
    if (text === '') return Promise.resolve();
    this.list = withRecentSearch(this.list, text);
    return this.saves.run(() => this.storage.saveObject(catalogRecentSearchesKey, { queries: this.list }));
  }
}

/** `text` (already trimmed) first, then the entries that differ from it ignoring case, at most 5. */
export function withRecentSearch(list: readonly string[], text: string): readonly string[] {
  const lower = text.toLowerCase();
  const rest = list.filter((entry) => entry.toLowerCase() !== lower);
  return Object.freeze([text, ...rest].slice(0, maxRecentSearches));
}
