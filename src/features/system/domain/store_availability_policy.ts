import { StoreGateCover } from '@/features/system/domain/entities/store_gate_cover';

/** What the availability rules read of the store configuration. */
export interface StoreAvailabilityConfig {
  readonly maintenanceOn: boolean;
  readonly maintenanceMessage?: string;
  readonly minAppVersion?: string;
  readonly latestAppVersion?: string;
}

/** What `resolveGlobalCover` weighs, all as the state holder last saw them. */
export interface StoreGateInputs {
  readonly blocked: boolean;
  readonly config: StoreAvailabilityConfig | undefined;
  readonly hasSession: boolean;
  readonly loadFailed: boolean;
  readonly maintenance: boolean;
  readonly updateRequired: boolean;
  readonly routePath: string;
}

// The pages a signed-in customer keeps during maintenance: their money and what they already bought.
const bypassPaths: ReadonlySet<string> = new Set([
  '/wallet',
  '/orders',
  '/account',
  '/notifications',
  '/account/change-password',
]);

/** The pure rules that decide whether the app may be used, and which cover says why not. */
export const StoreAvailabilityPolicy = {
  /**
   * Below zero when `a` is older than `b`, zero when equal, above zero when newer; compares the first
   * three dot-separated pieces as integers (1.10.0 is newer than 1.9.9). Callers pass "x.y.z" texts.
   */
  compareVersions(a: string, b: string): number {
    const left = a.split('.');
    const right = b.split('.');
    for (let index = 0; index < 3; index++) {
      const difference = Number.parseInt(left[index] ?? '0', 10) - Number.parseInt(right[index] ?? '0', 10);
      if (difference !== 0) return Math.sign(difference);
    }
    return 0;
  },

  isMaintenance(config: StoreAvailabilityConfig | undefined, serverMaintenance: boolean): boolean {
    return serverMaintenance || (config?.maintenanceOn ?? false);
  },

  /** A server "UPDATE_REQUIRED" always counts; an unknown own version never requires one locally. */
  requiresUpdate(
    config: StoreAvailabilityConfig | undefined,
    currentVersion: string | undefined,
    serverRequiresUpdate: boolean,
  ): boolean {
    if (serverRequiresUpdate) return true;
    const minimum = config?.minAppVersion;
    if (currentVersion === undefined || minimum === undefined) return false;
    return StoreAvailabilityPolicy.compareVersions(currentVersion, minimum) < 0;
  },

  hasOptionalUpdate(
    config: StoreAvailabilityConfig | undefined,
    currentVersion: string | undefined,
    updateRequired: boolean,
  ): boolean {
    const latest = config?.latestAppVersion;
    if (updateRequired || currentVersion === undefined || latest === undefined) return false;
    return StoreAvailabilityPolicy.compareVersions(currentVersion, latest) < 0;
  },

  routeAllowsMaintenanceBypass(path: string, hasSession: boolean): boolean {
    return hasSession && (bypassPaths.has(path) || path.startsWith('/orders/'));
  },

  /**
   * First match wins: forced update, blocked account, failure without any configuration, then
   * maintenance unless the route is spared. The first three cover every route, "/splash" included.
   */
  resolveGlobalCover(inputs: StoreGateInputs): StoreGateCover {
    if (inputs.updateRequired) return StoreGateCover.forceUpdate;
    if (inputs.blocked) return StoreGateCover.accountBlocked;
    if (inputs.config === undefined && inputs.loadFailed) return StoreGateCover.configLoadFailure;
    if (!inputs.maintenance) return StoreGateCover.none;
    if (StoreAvailabilityPolicy.routeAllowsMaintenanceBypass(inputs.routePath, inputs.hasSession)) {
      return StoreGateCover.none;
    }
    if (inputs.routePath === '/splash') return StoreGateCover.none;
    return StoreGateCover.maintenance(inputs.config?.maintenanceMessage, inputs.hasSession);
  },
} as const;
