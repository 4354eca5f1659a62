/*
 * Checks that the layout is read from stored preferences, shown at once on a choice, and written
 * back in order. Reading cases run over preferences with an in-memory backend. Ordering cases wrap
 * them in a storage whose writes stay pending until the test releases them, which exposes the
 * moments between a choice and its save.
 */
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';
import {
  CategoryLayoutCubit,
  categoryLayoutStorageKey,
  productLayoutStorageKey,
} from '@/features/catalog/presentation/bloc/category_layout_cubit';

/** Preferences over stored object texts (each kept on disk as a JSON text). */
async function storageOver(objects: Record<string, string> = {}) {
  // The second encoding makes each entry a JSON string, so even the broken text '{"layout"' is
  // valid on the outside and malformed only inside.
  const entries = Object.fromEntries(
    Object.entries(objects).map(([key, text]) => [key, JSON.stringify(text)]),
  );
  return new PreferencesStorageService(await KeyValuePreferences.load(new InMemoryKeyValueBackend(entries)));
}

/** Storage whose writes land only when the test lets them, recording the order they start in. */
function heldStorage(base: Pick<AppStorageService, 'getObject'>) {
  const started: unknown[] = [];
  const release: (() => void)[] = [];
  const storage: Pick<AppStorageService, 'getObject' | 'saveObject'> = {
    getObject: (key, fromJson) => base.getObject(key, fromJson),
    saveObject: (_key, value) => {
      started.push(value);
      // The executor runs during the call, so `release[i]` belongs to the write recorded in
      // `started[i]`.
      return new Promise<void>((resolve) => release.push(resolve));
    },
  };
  return { storage, started, release };
}

describe('CategoryLayoutCubit', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Undefined stands for nothing stored. The match is exact: "LIST" and a text that does not parse
  // both end in grid.
  it.each([
    [undefined, 'grid'],
    ['{"layout": "list"}', 'list'],
    ['{"layout": "grid"}', 'grid'],
    ['{"layout": "LIST"}', 'grid'],
    ['{"layout"', 'grid'],
  ])('reads the stored %s as %s', async (stored, layout) => {
    const storage = await storageOver(stored === undefined ? {} : { [categoryLayoutStorageKey]: stored });
    expect(new CategoryLayoutCubit(storage).state).toBe(layout);
  });

  it('reads and writes under its own key', async () => {
    const storage = await storageOver({ [productLayoutStorageKey]: '{"layout": "list"}' });
    const cubit = new CategoryLayoutCubit(storage, productLayoutStorageKey);
    expect(cubit.state).toBe('list');
    await cubit.select('grid');
    // The reader hands the object back unchanged, so this compares what was really written, not a
    // layout derived from it.
    expect(storage.getObject(productLayoutStorageKey, (json) => json)).toEqual({ layout: 'grid' });
    expect(storage.getObject(categoryLayoutStorageKey, (json) => json)).toBeUndefined();
  });

  it('writes nothing for the layout already shown', async () => {
    // With nothing stored the cubit starts at grid, so selecting grid returns before a save is
    // queued.
    const held = heldStorage(await storageOver());
    await new CategoryLayoutCubit(held.storage).select('grid');
    expect(held.started).toEqual([]);
  });

  it('shows each choice at once and saves them one after another, in order', async () => {
    const held = heldStorage(await storageOver());
    const cubit = new CategoryLayoutCubit(held.storage);
    const list = cubit.select('list');
    const grid = cubit.select('grid');
    // Both choices are already applied to the state here, although no write has landed yet.
    expect(cubit.state).toBe('grid');
    await Promise.resolve();
    expect(held.started).toEqual([{ layout: 'list' }]);
    // Settling the first write is what lets the chain start the second; the extra turn after
    // `await list` gives it time to do so.
    held.release[0]!();
    await list;
    await Promise.resolve();
    expect(held.started).toEqual([{ layout: 'list' }, { layout: 'grid' }]);
    held.release[1]!();
    await grid;
  });

  it('closes only once the last save landed', async () => {
    const held = heldStorage(await storageOver());
    const cubit = new CategoryLayoutCubit(held.storage);
    void cubit.select('list');
    let closed = false;
    const closing = cubit.close().then(() => (closed = true));
    // Two turns give a close that did not wait for the save the chance to finish and be noticed.
    await Promise.resolve();
    await Promise.resolve();
    expect([closed, cubit.isClosed]).toEqual([false, false]);
    held.release[0]!();
    await closing;
    expect(cubit.isClosed).toBe(true);
  });
});
