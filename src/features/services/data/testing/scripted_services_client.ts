/*
 * Lets tests run the services API without a network, through a client with scripted answers and
 * two builders for the results to script. A test sets the answers, makes its calls and then
 * inspects what was sent.
 */
import { failure, success } from '@/platform/result/result';
import { NetworkFailure, type NetworkFailureProps } from '@/core/failure/network_failure';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult, RequestArguments } from '@/core/network/network_client';

export interface SentGet {
  readonly path: string;
  readonly args?: RequestArguments & { readonly queryParameters?: Readonly<Record<string, unknown>> };
}

/** Records each GET and answers with the next scripted answer, the last one again when they run out. */
export class ScriptedServicesClient implements NetworkClient {
  readonly sent: SentGet[] = [];
  private answers: (() => NetworkResult)[] = [() => okText('{}')];

  answer(...answers: (() => NetworkResult)[]): this {
    // Replaces the earlier script instead of adding to it. At least one answer is needed, or `get`
    // would call undefined.
    this.answers = answers;
    return this;
  }

  get = (path: string, args?: SentGet['args']): Promise<NetworkResult> => {
    this.sent.push({ path, args });
    // The last answer is never removed, so a single scripted 503 serves all three attempts of a
    // retried call.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return Promise.resolve((next as () => NetworkResult)());
  };

  post = () => Promise.reject(new Error('GET only'));
  delete = () => Promise.reject(new Error('GET only'));
  put = () => Promise.reject(new Error('GET only'));
  patch = () => Promise.reject(new Error('GET only'));
}

export function okText(text: string | undefined, headers: Record<string, string> = {}): NetworkResult {
  return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/' }), 200, headers, text));
}

export function failed(props: Partial<NetworkFailureProps>): NetworkResult {
  // The given props are spread last, so a test's own `message` wins over the default.
  return failure(new NetworkFailure({ message: 'Server error', ...props }));
}
