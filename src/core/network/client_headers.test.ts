/**
 * Checks the header set and the app version lookup against a mocked native version. Each case sets
 * what the mock answers and then loads a fresh copy of the module, because the module keeps the
 * version it read in module-level variables. The mock also counts its calls, which shows whether
 * concurrent callers share one read.
 */
type ClientHeadersModule = typeof import('@/core/network/client_headers');

/**
 * Jest hoists the mock factory above these declarations and lets it refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
let mockPackageVersion: () => string | null = () => '1.0.0';
let mockPackageReads = 0;

jest.mock('@/platform/device_info/device_info', () => ({
  nativeApplicationVersion: () => {
    mockPackageReads += 1;
    return mockPackageVersion();
  },
}));

/** A fresh module, so that each case starts without a cached version. */
function freshClientHeaders(): ClientHeadersModule['ClientHeaders'] {
  let loaded: ClientHeadersModule | undefined;
  // The callback runs synchronously, so the module is assigned by the time the function returns.
  jest.isolateModules(() => {
    loaded = require('@/core/network/client_headers') as ClientHeadersModule;
  });
  return loaded!.ClientHeaders;
}

beforeEach(() => {
  mockPackageReads = 0;
});

describe('ClientHeaders', () => {
  it('answers exactly the four headers, in order', async () => {
    mockPackageVersion = () => '2.3.1';
    const headers = await freshClientHeaders().forLanguage('en');
    expect(Object.entries(headers)).toEqual([
      ['X-Catalog-Contract', '2'],
      ['X-Client', 'APP'],
      ['Accept-Language', 'en'],
      ['X-App-Version', '2.3.1'],
    ]);
  });

  // The header falls back to 0.0.1; the readable version stays unknown then, so nothing compares with it.
  it.each([
    ['2.3.1+45', '2.3.1', '2.3.1'],
    ['10.20.30', '10.20.30', '10.20.30'],
    ['1.4', '0.0.1', undefined],
    ['1.2.3-beta.1', '0.0.1', undefined],
    ['', '0.0.1', undefined],
    [null, '0.0.1', undefined],
  ])('reports package version %p as %p (readable: %p)', async (version, header, readable) => {
    mockPackageVersion = () => version;
    const clientHeaders = freshClientHeaders();
    await expect(clientHeaders.appVersion()).resolves.toBe(header);
    await expect(clientHeaders.readableAppVersion()).resolves.toBe(readable);
  });

  it('falls back to 0.0.1 when the package information cannot be read', async () => {
    mockPackageVersion = () => {
      throw new Error('no package info');
    };
    const clientHeaders = freshClientHeaders();
    await expect(clientHeaders.appVersion()).resolves.toBe('0.0.1');
    await expect(clientHeaders.readableAppVersion()).resolves.toBeUndefined();
  });

  it('reads the package information once for concurrent and later callers', async () => {
    mockPackageVersion = () => '3.0.0';
    const clientHeaders = freshClientHeaders();
    // Both calls start before the read has finished, so the second joins the running promise; the
    // later call is answered from the cached version.
    const versions = await Promise.all([clientHeaders.appVersion(), clientHeaders.forLanguage('ar')]);
    await clientHeaders.appVersion();
    expect(versions[0]).toBe('3.0.0');
    expect(versions[1]['X-App-Version']).toBe('3.0.0');
    expect(mockPackageReads).toBe(1);
  });
});
