/*
 * Pins the availability rules with tables of inputs and results, from comparing versions up to
 * choosing one cover. The rules keep no state, so the tests need no setup and can run in any
 * order. `resolveGlobalCover` takes the update and maintenance decisions as ready flags, so its
 * tests set these directly and don't derive them from the configuration.
 */
import type { StoreGateCoverKind } from '@/features/system/domain/entities/store_gate_cover_kind';
import {
  StoreAvailabilityPolicy as P,
  type StoreAvailabilityConfig,
  type StoreGateInputs,
} from '@/features/system/domain/store_availability_policy';

/**
 * Maintenance is off and both versions are absent unless patched, so a row names only what it
 * tests.
 */
const config = (patch: Partial<StoreAvailabilityConfig> = {}): StoreAvailabilityConfig => ({
  maintenanceOn: false,
  ...patch,
});

describe('StoreAvailabilityPolicy.compareVersions', () => {
  // Pieces compare as numbers: 1.2.10 against 1.2.9 gives 10 - 9, above zero, where a text
  // comparison would say older. A fourth piece is ignored and a leading zero changes nothing.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '2.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['0.9.99', '1.0.0', -1],
    ['1.2.3.9', '1.2.3.1', 0],
    ['01.2.3', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    // Callers may rely on the sign only, so the size of the result is left open.
    expect(Math.sign(P.compareVersions(a, b))).toBe(sign);
  });
});

describe('StoreAvailabilityPolicy versions', () => {
  // The columns after the name are configuration, own version, server flag and result. Being at
  // the minimum is enough.
  it.each([
    ['server flag alone', undefined, undefined, true, true],
    ['below the minimum', config({ minAppVersion: '1.2.0' }), '1.1.9', false, true],
    ['at the minimum', config({ minAppVersion: '1.2.0' }), '1.2.0', false, false],
    ['unknown own version', config({ minAppVersion: '9.0.0' }), undefined, false, false],
    ['no minimum', config(), '0.0.1', false, false],
    ['no configuration', undefined, '0.0.1', false, false],
  ])('requiresUpdate: %s', (_, cfg, current, server, expected) => {
    expect(P.requiresUpdate(cfg, current, server)).toBe(expected);
  });

  // The fourth column says that an update is already required; it silences the optional one even
  // for 1.2.9 against 1.3.0.
  it.each([
    ['older than the latest', config({ latestAppVersion: '1.3.0' }), '1.2.9', false, true],
    ['at the latest', config({ latestAppVersion: '1.3.0' }), '1.3.0', false, false],
    ['newer than the latest', config({ latestAppVersion: '1.3.0' }), '1.4.0', false, false],
    ['update already required', config({ latestAppVersion: '1.3.0' }), '1.2.9', true, false],
    ['unknown own version', config({ latestAppVersion: '1.3.0' }), undefined, false, false],
    ['no latest version', config(), '1.0.0', false, false],
  ])('hasOptionalUpdate: %s', (_, cfg, current, required, expected) => {
    expect(P.hasOptionalUpdate(cfg, current, required)).toBe(expected);
  });

  it('takes maintenance from the server flag or else the configuration', () => {
    expect(P.isMaintenance(undefined, false)).toBe(false);
    expect(P.isMaintenance(undefined, true)).toBe(true);
    expect(P.isMaintenance(config({ maintenanceOn: true }), false)).toBe(true);
  });
});

describe('StoreAvailabilityPolicy.routeAllowsMaintenanceBypass', () => {
  // Sub-pages are spared under '/orders/' alone. The slash matters: '/orders/ORD-7' passes,
  // '/orders-archive' doesn't.
  it.each([
    ['/wallet', true],
    ['/orders', true],
    ['/orders/ORD-7', true],
    ['/account', true],
    ['/notifications', true],
    ['/account/change-password', true],
    ['/', false],
    ['/catalog', false],
    ['/cards', false],
    ['/wallet/requests', false],
    ['/wallet/add-balance', false],
    ['/orders-archive', false],
    ['/splash', false],
  ])('%s with a session: %s', (path, expected) => {
    expect(P.routeAllowsMaintenanceBypass(path, true)).toBe(expected);
    expect(P.routeAllowsMaintenanceBypass(path, false)).toBe(false);
  });
});

describe('StoreAvailabilityPolicy.resolveGlobalCover', () => {
  // Gives no cover as it stands, so a row's result comes from its patch.
  const quiet: StoreGateInputs = {
    blocked: false,
    config: config(),
    hasSession: false,
    loadFailed: false,
    maintenance: false,
    updateRequired: false,
    routePath: '/',
  };

  // Rows with several conditions fix their precedence. A failed load covers the app only while
  // there is no configuration.
  it.each<[string, Partial<StoreGateInputs>, StoreGateCoverKind]>([
    ['nothing wrong', {}, 'none'],
    ['update over everything', { updateRequired: true, blocked: true, maintenance: true }, 'forceUpdate'],
    ['update on the splash', { updateRequired: true, routePath: '/splash' }, 'forceUpdate'],
    [
      'update on a spared page',
      { updateRequired: true, hasSession: true, routePath: '/wallet' },
      'forceUpdate',
    ],
    ['blocked over failure', { blocked: true, config: undefined, loadFailed: true }, 'accountBlocked'],
    ['blocked on the splash', { blocked: true, routePath: '/splash' }, 'accountBlocked'],
    [
      'failure without configuration',
      { config: undefined, loadFailed: true, maintenance: true },
      'configLoadFailure',
    ],
    ['failure with a configuration', { loadFailed: true }, 'none'],
    ['no configuration yet, no failure', { config: undefined }, 'none'],
    ['maintenance on home', { maintenance: true }, 'maintenance'],
    ['maintenance on the splash', { maintenance: true, routePath: '/splash' }, 'none'],
    [
      'maintenance, customer on an order',
      { maintenance: true, hasSession: true, routePath: '/orders/9' },
      'none',
    ],
    ['maintenance, guest on an order', { maintenance: true, routePath: '/orders/9' }, 'maintenance'],
    [
      'maintenance, customer on wallet requests',
      { maintenance: true, hasSession: true, routePath: '/wallet/requests' },
      'maintenance',
    ],
  ])('%s', (_, patch, kind) => {
    // A patch with `config: undefined` does clear the configuration, since spreading copies
    // undefined values too.
    expect(P.resolveGlobalCover({ ...quiet, ...patch }).kind).toBe(kind);
  });

  it('gives the maintenance cover the message, and links only to a signed-in customer', () => {
    const inputs = { ...quiet, maintenance: true, config: config({ maintenanceMessage: 'Back at 6' }) };
    expect(P.resolveGlobalCover(inputs)).toMatchObject({
      message: 'Back at 6',
      showWalletLink: false,
      showOrdersLink: false,
    });
    expect(P.resolveGlobalCover({ ...inputs, hasSession: true })).toMatchObject({
      showWalletLink: true,
      showOrdersLink: true,
    });
    // The maintenance flag is separate from the configuration, so the cover can appear with no
    // message to show.
    expect(P.resolveGlobalCover({ ...inputs, config: undefined }).message).toBeUndefined();
  });
});
