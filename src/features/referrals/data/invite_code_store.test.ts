/*
 * Exercises the invite code store over the preferences storage with an in-memory backend and a
 * clock the tests move by hand. Codes are saved through the store, or planted as raw records
 * before the preferences load, and then read back at a chosen time.
 */
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';
import { InviteCodeStore } from '@/features/referrals/data/invite_code_store';

const savedAt = Date.parse('2025-03-04T10:15:30.123Z');
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const day = 86_400_000;

/**
 * The entries must be given here, since the preferences load from the backend before the store
 * exists. `now` reads `clock.ms` on each call, so assigning it later moves the store's time.
 */
async function storeOver(entries: Record<string, string> = {}) {
  const backend = new InMemoryKeyValueBackend(entries);
  const clock = { ms: savedAt, now: () => new Date(clock.ms) };
  const store = new InviteCodeStore(
    new PreferencesStorageService(await KeyValuePreferences.load(backend)),
    clock,
  );
  return { backend, clock, store };
}

describe('InviteCodeStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the canonical code with its UTC time, replacing an earlier one', async () => {
    const { backend, store } = await storeOver();
    await store.save('first');
    await store.save(' ab12cd ');
    // The preference holds the record's JSON text as a string value.
    expect(JSON.parse(JSON.parse(backend.entries.get('pending_invite_code') ?? '') as string)).toEqual({
      code: 'AB12CD',
      savedAt: '2025-03-04T10:15:30.123Z',
    });
    // Too short to be a code, so the save must leave the earlier record in place.
    await store.save('ab');
    expect(store.read()).toBe('AB12CD');
  });

  // The limit is inclusive: 30 days are 2,592,000,000 ms, exactly the store's validity, and one
  // second more is past it. A negative age is below the limit and so still valid.
  it.each([
    ['exactly 30 days later', 30 * day, 'AB12'],
    ['30 days and a second later', 30 * day + 1000, undefined],
    ['before it was saved (the clock was put back)', -day, 'AB12'],
  ])('reads a code %s', async (_case, elapsed, code) => {
    const { clock, store } = await storeOver();
    await store.save('ab12');
    clock.ms = savedAt + elapsed;
    expect(store.read()).toBe(code);
  });

  it.each([
    ['a lower-case code written by hand', '{"code":"ab12cd","savedAt":"2025-03-04T10:15:30.123Z"}', 'AB12CD'],
    ['a time that is no date-time', '{"code":"AB12","savedAt":"soon"}', undefined],
    ['a code that is no text', '{"code":1234,"savedAt":"2025-03-04T10:15:30.123Z"}', undefined],
    ['no object', '"AB12"', undefined],
  ])('reads %s', async (_case, record, code) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Stringified a second time because the preference holds the record's JSON text as a string
    // value.
    const { store } = await storeOver({ pending_invite_code: JSON.stringify(record) });
    expect(store.read()).toBe(code);
  });

  it('clears the pending code', async () => {
    const { store } = await storeOver();
    await store.save('AB12');
    await store.clear();
    expect(store.read()).toBeUndefined();
  });
});
