/*
 * Holds two fixed tables: from a status kind to its look, and from a failure type to a status
 * kind. A failure is shown by going through both, so `gatewayTimeout` first becomes `timeout` and
 * then the `timer-off` icon in the warning tone. Both lookups are plain reads with no state.
 */
import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppStatusKind } from '@/kit/status/app_status_kind';
import type { AppTone } from '@/kit/theme/app_tone';

/** How one status kind looks: its texts (translation keys), icon and tone. */
export interface AppStatusVisual {
  /**
   * Both texts are defaults that `AppStatusView` uses when its caller gives no title or message.
   */
  readonly titleKey: string;
  readonly messageKey: string;
  readonly icon: AppIconName;
  /**
   * A tone name and not a colour; the components resolve it against the theme.
   */
  readonly tone: AppTone;
}

/**
 * The `Record` type demands an entry for every kind, so a new member of `appStatusKinds` does not
 * compile until it has a visual here.
 */
const visuals: Readonly<Record<AppStatusKind, AppStatusVisual>> = {
  empty: {
    titleKey: 'status.emptyTitle',
    messageKey: 'status.emptyMessage',
    icon: 'inbox',
    tone: 'brand',
  },
  noResults: {
    titleKey: 'status.noResultsTitle',
    messageKey: 'status.noResultsMessage',
    icon: 'search-off',
    tone: 'info',
  },
  notFound: {
    titleKey: 'status.notFoundTitle',
    messageKey: 'status.notFoundMessage',
    icon: 'travel-explore',
    tone: 'warning',
  },
  noNotifications: {
    titleKey: 'status.noNotificationsTitle',
    messageKey: 'status.noNotificationsMessage',
    icon: 'notifications-off',
    tone: 'info',
  },
  offline: {
    titleKey: 'status.offlineTitle',
    messageKey: 'errors.noInternetConnection',
    icon: 'wifi-off',
    tone: 'error',
  },
  timeout: {
    titleKey: 'status.timeoutTitle',
    messageKey: 'errors.requestTimeout',
    icon: 'timer-off',
    tone: 'warning',
  },
  unauthorized: {
    titleKey: 'status.unauthorizedTitle',
    messageKey: 'errors.unauthorized',
    icon: 'lock-outline',
    tone: 'warning',
  },
  forbidden: {
    titleKey: 'status.forbiddenTitle',
    messageKey: 'errors.forbidden',
    icon: 'block',
    tone: 'error',
  },
  serverError: {
    titleKey: 'status.serverTitle',
    messageKey: 'errors.serverError',
    icon: 'cloud-off',
    tone: 'error',
  },
  unknownError: {
    titleKey: 'status.unknownTitle',
    messageKey: 'errors.unknownError',
    icon: 'error-outline',
    tone: 'error',
  },
};

/**
 * Several types share a kind: the four timeouts become `timeout`, and `badGateway` and
 * `serviceUnavailable` join `serverError`. Types without a kind of their own, such as `conflict`
 * or `cancelled`, fall to `unknownError`. A new failure type must be added here to compile.
 */
const kindsByFailureType: Readonly<Record<AppFailureType, AppStatusKind>> = {
  noInternet: 'offline',
  connectionTimeout: 'timeout',
  receiveTimeout: 'timeout',
  sendTimeout: 'timeout',
  gatewayTimeout: 'timeout',
  badRequest: 'unknownError',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'notFound',
  conflict: 'unknownError',
  tooManyRequests: 'unknownError',
  serverError: 'serverError',
  badGateway: 'serverError',
  serviceUnavailable: 'serverError',
  cancelled: 'unknownError',
  unknown: 'unknownError',
};

/** The one visual of each status kind, and the kind a failure shows. */
export const AppStatusVisuals = {
  // Returns the shared table entry itself, not a copy.
  of(kind: AppStatusKind): AppStatusVisual {
    return visuals[kind];
  },

  forFailureType(type: AppFailureType): AppStatusKind {
    return kindsByFailureType[type];
  },
} as const;
