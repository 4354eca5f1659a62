export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How an answer's body is handed on: `json` decodes it when its content type is JSON, else text. */
export type HttpResponseType = 'json' | 'plain' | 'bytes';

export type QueryValue = string | number | boolean | bigint;

export interface HttpRequestProps {
  readonly method: HttpMethod;
  /** A path below the session's base URL, or an absolute URL. */
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Values that travel with the request and its replay, for the hooks. */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly responseType?: HttpResponseType;
  /** Aborting it ends the request with a transport error of kind `cancel`. */
  readonly cancelToken?: AbortSignal;
}

function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** One request as the session's hooks see it; hooks derive changed copies, never mutate it. */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly data?: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly responseType: HttpResponseType;
  readonly cancelToken?: AbortSignal;

  constructor(props: HttpRequestProps) {
    this.method = props.method;
    this.path = props.path;
    this.queryParameters = props.queryParameters;
    this.data = props.data;
    this.headers = props.headers ?? {};
    this.extra = props.extra ?? {};
    this.sendTimeoutMs = props.sendTimeoutMs;
    this.receiveTimeoutMs = props.receiveTimeoutMs;
    this.responseType = props.responseType ?? 'json';
    this.cancelToken = props.cancelToken;
  }

  copyWith(patch: Partial<HttpRequestProps>): HttpRequest {
    return new HttpRequest({ ...this, ...patch });
  }

  /** A header's value, its name matched in any case. */
  header(name: string): string | undefined {
    const key = Object.keys(this.headers).find((k) => sameName(k, name));
    return key === undefined ? undefined : this.headers[key];
  }

  /** Sets the headers given, each replacing a header of the same name in any case. */
  withHeaders(headers: Readonly<Record<string, string>>): HttpRequest {
    const names = Object.keys(headers);
    const kept = Object.entries(this.headers).filter(([k]) => !names.some((n) => sameName(k, n)));
    return this.copyWith({ headers: { ...Object.fromEntries(kept), ...headers } });
  }

  withoutHeader(name: string): HttpRequest {
    const kept = Object.entries(this.headers).filter(([k]) => !sameName(k, name));
    return this.copyWith({ headers: Object.fromEntries(kept) });
  }

  withExtra(key: string, value: unknown): HttpRequest {
    return this.copyWith({ extra: { ...this.extra, [key]: value } });
  }
}
