import type { HttpRequest } from '@/core/network/http_request';

/** An answer of the server: its status, headers (names in lower case) and body as handed on. */
export class HttpResponse {
  constructor(
    readonly request: HttpRequest,
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    /** Decoded JSON for a JSON answer of a `json` request, else text (or bytes when asked). */
    readonly data: unknown,
  ) {}

  /** A header's value, its name matched in any case. */
  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}
