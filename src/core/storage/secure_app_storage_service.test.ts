/*
 * Checks SecureAppStorageService over an in-memory preference backend and an in-memory secure
 * store: first what start-up loads, migrates and deletes, then how blob writes queue, fail and
 * build on each other. Results are compared from three sides, namely the service's getters, the
 * stored blob and the preference entries left over. Log output is captured for both groups, so
 * that it can be searched for token text.
 */
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';

/**
 * Spelled out instead of imported, so changing credentialBlobKey fails these tests; blobs already
 * stored under the old key would no longer be found.
 */
const blobKey = 'velmora.auth.v2';
/**
 * The locale is no credential: it is here to show that the clean-up leaves other preferences
 * alone.
 */
const legacyPreferences = {
  access_token: '"old-access"',
  refresh_token: '"old-refresh"',
  access_token_issued_at_ms: '1700000000000',
  registration_token: '"old-registration"',
  locale: '"en"',
};
const grant = { at: 1700000000500, userId: 42 };

async function start(
  preferenceEntries: Record<string, string> = {},
  secureEntries: Record<string, string> = {},
  prepare: (secure: InMemorySecureKeyValueStore) => void = () => {},
) {
  const backend = new InMemoryKeyValueBackend(preferenceEntries);
  const secure = new InMemorySecureKeyValueStore(secureEntries);
  // Failures must be armed before create, because reading, migrating and deleting all happen
  // inside it.
  prepare(secure);
  const service = await SecureAppStorageService.create(await KeyValuePreferences.load(backend), secure);
  return { backend, secure, service };
}

/**
 * A missing entry gives null, which keeps it apart from the empty object that clearCredentials
 * stores.
 */
const storedBlob = (secure: InMemorySecureKeyValueStore): unknown =>
  JSON.parse(secure.entries.get(blobKey) ?? 'null');
const readGrant = (json: Readonly<Record<string, unknown>>) => json;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('SecureAppStorageService start-up', () => {
  it('migrates tokens from the old preferences and deletes all four old keys', async () => {
    const { backend, secure, service } = await start(legacyPreferences);

    // The registration token is not carried over: migration copies three members, while the
    // clean-up deletes all four old keys.
    expect(storedBlob(secure)).toEqual({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
      issuedAt: 1700000000000,
    });
    expect(service).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
      accessTokenIssuedAtMs: 1700000000000,
      registrationToken: undefined,
    });
    expect([...backend.entries.keys()]).toEqual(['locale']);
  });

  // Migration finds no member to copy and returns before its write, so a fresh install gets no
  // empty blob.
  it('writes nothing when there is neither a blob nor old keys', async () => {
    const { secure, service } = await start();
    expect(secure.entries.size).toBe(0);
    expect(service.refreshToken).toBeUndefined();
  });

  // A stored blob wins over the old keys, which are deleted without being read: the access token
  // is a, not old-access.
  it('loads a stored blob and ignores the old keys', async () => {
    const blob = { issuedAt: 5, refreshToken: 'r', accessToken: 'a', registrationToken: 'g' };
    const { backend, service } = await start(legacyPreferences, { [blobKey]: JSON.stringify(blob) });
    expect(service).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      registrationToken: 'g',
      accessTokenIssuedAtMs: 5,
    });
    expect(backend.entries.has('access_token')).toBe(false);
  });

  // The first text fails parsing and the second the object check; 7 fails the text check, and "5"
  // and 5.5 fail the integer check. Each text contains SECRET-TOKEN, so the log check below has
  // something to find in every case.
  it.each([
    ['that is not JSON', '{"refreshToken":"SECRET-TOKEN" oops}'],
    ['that is a JSON array', '["SECRET-TOKEN"]'],
    ['with a token that is not text', '{"accessToken":7,"refreshToken":"SECRET-TOKEN"}'],
    ['with an issue time that is text', '{"refreshToken":"SECRET-TOKEN","issuedAt":"5"}'],
    ['with an issue time that has a fraction', '{"refreshToken":"SECRET-TOKEN","issuedAt":5.5}'],
  ])('deletes a blob %s and starts signed out without migrating', async (_, text) => {
    const { backend, secure, service } = await start(legacyPreferences, { [blobKey]: text });
    expect(secure.entries.has(blobKey)).toBe(false);
    expect(service.refreshToken).toBeUndefined();
    expect(service.accessToken).toBeUndefined();
    // A rejected blob also settles the old keys. They are removed unused, so an outdated session
    // cannot come back at the next start.
    expect(backend.entries.has('refresh_token')).toBe(false);
    // The line names the reason but never quotes the blob, which holds the tokens.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });

  // The blob's content does not matter here, since the read itself throws. A failed read is not
  // treated as an absent blob, so the old tokens are not migrated either.
  it('starts signed out when the keystore cannot be read, deleting the unreadable entry', async () => {
    const { secure, service } = await start(legacyPreferences, { [blobKey]: '{}' }, (s) => {
      s.failReads = true;
    });
    expect(secure.entries.has(blobKey)).toBe(false);
    expect(service.refreshToken).toBeUndefined();
  });

  // The delete error is swallowed as well; otherwise create would reject and start-up, which
  // awaits it, would fail.
  it('still starts when neither reading nor deleting the keystore works', async () => {
    const { service } = await start({}, { [blobKey]: '{}' }, (s) => {
      s.failReads = true;
      s.failDeletes = true;
    });
    expect(service.refreshToken).toBeUndefined();
  });

  it('keeps the old keys for the next start when the migrated blob cannot be stored', async () => {
    const { backend, service } = await start(legacyPreferences, {}, (s) => {
      s.failWrites = true;
    });
    // The migrated tokens are set in memory before the write is tried, so this run is signed in.
    // The next start finds no blob and migrates again from the kept keys.
    expect(service.refreshToken).toBe('old-refresh');
    expect(backend.entries.get('refresh_token')).toBe('"old-refresh"');
  });
});

describe('SecureAppStorageService blob writes', () => {
  it('keeps the PIN background grant across saveCredentials and drops it on clearCredentials', async () => {
    const { secure, service } = await start();
    await service.saveObject('pin_background_grant', grant);
    await service.saveCredentials('a2', 'r2', 1700000001000);

    expect(storedBlob(secure)).toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
      issuedAt: 1700000001000,
      pin_background_grant: grant,
    });
    expect(service.getObject('pin_background_grant', readGrant)).toEqual(grant);

    await service.clearCredentials();
    // Signing out stores an empty blob and does not delete the entry, so the next start finds a
    // blob and skips migration.
    expect(storedBlob(secure)).toEqual({});
    expect(service.getObject('pin_background_grant', readGrant)).toBeUndefined();
    expect(service.refreshToken).toBeUndefined();
  });

  it('composes writes queued back to back, each on the result of the one before', async () => {
    const { secure, service } = await start();
    // All four are queued before the first has been stored. The blob goes from credentials, to
    // credentials with grant, to credentials alone, to credentials with the second grant; an
    // update built on the blob at call time would lose the credentials.
    await Promise.all([
      service.saveCredentials('a', 'r', 1),
      service.saveObject('pin_background_grant', grant),
      service.removeItem('pin_background_grant'),
      service.saveObject('pin_background_grant', { at: 9, userId: null }),
    ]);
    expect(storedBlob(secure)).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      issuedAt: 1,
      pin_background_grant: { at: 9, userId: null },
    });
  });

  it('fails only the write that failed, keeping the last stored blob', async () => {
    const { secure, service } = await start();
    await service.saveCredentials('a1', 'r1', 1);
    secure.failWrites = true;

    // Not awaited yet, so the grant write queues behind a write that will fail; it must still run
    // and report its own failure.
    const failed = service.saveCredentials('a2', 'r2', 2);
    const grantWrite = service.saveObjectDurably('pin_background_grant', grant);
    await expect(failed).rejects.toThrow('keystore write failed');
    await expect(grantWrite).resolves.toBe(false);
    // The in-memory blob changes only after the store has accepted the write, so the getter still
    // answers a1.
    expect(service.accessToken).toBe('a1');

    secure.failWrites = false;
    // This write builds on the last stored blob, so the grant joins a1 and r1 and nothing of the
    // failed a2 appears.
    await service.saveObject('pin_background_grant', grant);
    expect(storedBlob(secure)).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      issuedAt: 1,
      pin_background_grant: grant,
    });
  });

  // Only the grant's key is diverted to the blob; any other key takes the inherited path, and the
  // secure store stays empty.
  it('keeps other objects in the preferences, not in the blob', async () => {
    const { backend, secure, service } = await start();
    await service.saveObject('guest_choice', { chosen: true });
    expect(backend.entries.get('guest_choice')).toBe(JSON.stringify('{"chosen":true}'));
    expect(secure.entries.size).toBe(0);
  });
});
