export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What the fake store received, as tests assert on it. Header names are lower case. */
export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string | readonly string[]>>;
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON for a JSON body, the text for any other body, undefined when empty. */
  readonly body: unknown;
};

export type FakeRequest = RecordedRequest & {
  /** Values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  /** The body's bytes as received, for bodies that are no text (multipart uploads). */
  readonly raw?: Uint8Array;
};

export type FakeResponse = {
  readonly status: number;
  /** Sent as JSON, or as they are when bytes. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Closes the connection without answering; the status is then never sent. */
  readonly hangUp?: boolean;
};

/** One entry of the route table; `path` is relative to "/api/v1" and may hold ":name" segments. */
export type FakeRoute<Data> = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly handle: (request: FakeRequest, data: Data) => FakeResponse | Promise<FakeResponse>;
};

export function json(body: unknown, status = 200): FakeResponse {
  return { status, body };
}

/** No answer at all: the connection is closed as the request arrives. */
export function hangUp(): FakeResponse {
  return { status: 0, hangUp: true };
}

export function errorBody(status: number, code: string, message: string): FakeResponse {
  return { status, body: { code, message } };
}

/** The route's parameters when `path` matches `pattern` segment by segment, else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const segment = wanted[i] ?? '';
    const value = given[i] ?? '';
    if (segment.startsWith(':')) {
      if (value === '') return null;
      params[segment.slice(1)] = decodeURIComponent(value);
    } else if (segment !== value) {
      return null;
    }
  }
  return params;
}
