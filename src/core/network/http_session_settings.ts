/** The API server's origin, fixed at build time (Expo inlines `EXPO_PUBLIC_*` variables). */
const defaultApiOrigin = 'https://api.velmora.app';

function normalizeOrigin(origin: string | undefined): string {
  const trimmed = origin?.trim().replace(/\/+$/, '');
  return trimmed ? trimmed : defaultApiOrigin;
}

export interface HttpSessionSettingsProps {
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
}

/**
 * The fixed settings of every HTTP session to the API server: the client's and the token refresh's own.
 * Answers decode as JSON only when their content type says JSON; any status outside 200 to 299 is a
 * `badResponse` transport error that still carries the answer.
 */
export class HttpSessionSettings {
  /** The build's API origin; the realtime channel and relative image URLs use the same one. */
  static readonly apiOrigin: string = normalizeOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);

  static readonly standard = new HttpSessionSettings({ baseUrl: HttpSessionSettings.apiOrigin });

  static readonly defaultHeaders: Readonly<Record<string, string>> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };

  /** The origin every relative request path is resolved against, without a trailing slash. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** No send limit unless a request sets one. */
  readonly sendTimeoutMs?: number;

  constructor(props: HttpSessionSettingsProps) {
    this.baseUrl = normalizeOrigin(props.baseUrl);
    this.connectTimeoutMs = props.connectTimeoutMs ?? 15_000;
    this.receiveTimeoutMs = props.receiveTimeoutMs ?? 15_000;
    this.sendTimeoutMs = props.sendTimeoutMs;
  }
}
