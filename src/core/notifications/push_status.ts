/**
 * The customer push service's status: `unavailable` (not started, or no push platform), `ready` (up, no
 * registration for this session), `enabled` (the token is registered for this session), `denied` (the
 * user refused after the app had asked), `failed` (a start, a synchronisation or a request failed).
 */
export type PushStatus = 'unavailable' | 'ready' | 'enabled' | 'denied' | 'failed';

export const pushStatuses: readonly PushStatus[] = ['unavailable', 'ready', 'enabled', 'denied', 'failed'];
