import type { HttpRequest } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { HttpTransport } from '@/core/network/http_transport';
import { TransportException } from '@/core/network/transport_exception';
import { hasDotSegment, resolveRequestUrl } from '@/core/network/request_url';

/**
 * A step of the session's pipeline. `onRequest` passes the (changed) request on by returning it, or
 * rejects it by throwing; `onError` recovers by returning a response, or passes an error on by throwing.
 */
export interface HttpHook {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onError?(error: TransportException): Promise<HttpResponse>;
}

/**
 * One HTTP session to the API server: its fixed settings, its hooks in order and the transport.
 *
 * A request passes every `onRequest` hook, then the wire; a transport error passes every `onError` hook.
 * A rejection thrown by an `onRequest` hook goes straight to the caller without passing the error
 * hooks (a locally made answer is final), except a `cancel`, which passes them like any wire error.
 */
export class HttpSession {
  private readonly hooks: HttpHook[] = [];
  private readonly transport: HttpTransport;

  constructor(readonly settings: HttpSessionSettings) {
    this.transport = new HttpTransport(settings);
  }

  addHook(hook: HttpHook): void {
    this.hooks.push(hook);
  }

  /** The full URL a request path goes to. */
  urlOf(path: string): string {
    return resolveRequestUrl(this.settings.baseUrl, path);
  }

  /** Sends a request through the hooks; resolves with a 2xx answer or rejects with the final error. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    // The URL parser would resolve the segment, so the hooks would judge another path than the one sent.
    if (hasDotSegment(request.path)) {
      throw new TransportException('unknown', 'The request path has a dot segment', request);
    }
    let prepared: HttpRequest;
    try {
      const withDefaults = request
        .copyWith({ headers: HttpSessionSettings.defaultHeaders })
        .withHeaders(request.headers);
      prepared = await this.prepare(withDefaults);
    } catch (error) {
      if (error instanceof TransportException && error.kind === 'cancel') return this.recover(error);
      throw error;
    }
    try {
      return await this.transport.perform(prepared);
    } catch (error) {
      if (error instanceof TransportException) return this.recover(error);
      throw error;
    }
  }

  private async prepare(request: HttpRequest): Promise<HttpRequest> {
    let current = request;
    for (const hook of this.hooks) {
      if (hook.onRequest) current = await hook.onRequest(current);
    }
    return current;
  }

  private async recover(error: TransportException): Promise<HttpResponse> {
    let current = error;
    for (const hook of this.hooks) {
      if (!hook.onError) continue;
      try {
        return await hook.onError(current);
      } catch (next) {
        if (!(next instanceof TransportException)) throw next;
        current = next;
      }
    }
    throw current;
  }
}
