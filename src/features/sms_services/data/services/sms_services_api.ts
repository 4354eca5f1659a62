import { failure, success } from '@/platform/result/result';
import type { ApiResult } from '@/core/network/api_result';
import type { NetworkClient, NetworkResult, RequestOptions } from '@/core/network/network_client';

// The body comes as text, for the repository to decode keeping each number as written (3.0 is no integer).
const options: RequestOptions = { responseType: 'plain' };

/**
 * A slug as one path segment: "a b/c" is "a%20b%2Fc". A lone surrogate, which `encodeURIComponent`
 * refuses, goes as U+FFFD, and the server answers that no such hub exists.
 */
export function smsPathSegment(slug: string): string {
  let wellFormed = '';
  for (let index = 0; index < slug.length; index++) {
    const code = slug.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = slug.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += slug.slice(index, index + 2);
        index++;
      } else {
        wellFormed += '\ufffd';
      }
    } else {
      wellFormed += code >= 0xdc00 && code <= 0xdfff ? '\ufffd' : slug[index];
    }
  }
  return encodeURIComponent(wellFormed);
}

/**
 * The SMS hubs' three requests. They are not public paths: the client sends the bearer when a customer
 * is signed in, and answers a PIN-locked app itself with the 403 "PIN_REQUIRED".
 */
export class SmsServicesApi {
  constructor(private readonly client: NetworkClient) {}

  async hubs(categorySlug: string, cancelToken?: AbortSignal): Promise<ApiResult<string>> {
    return bodyText(
      await this.client.get('/api/v1/sms-services/hubs', {
        queryParameters: { category: categorySlug },
        options,
        cancelToken,
      }),
    );
  }

  async detail(categorySlug: string, cancelToken?: AbortSignal): Promise<ApiResult<string>> {
    return bodyText(
      await this.client.get(`/api/v1/sms-services/hubs/${smsPathSegment(categorySlug)}`, {
        options,
        cancelToken,
      }),
    );
  }

  async select(
    categorySlug: string,
    serviceId: number,
    cancelToken?: AbortSignal,
  ): Promise<ApiResult<string>> {
    const path = `/api/v1/sms-services/hubs/${smsPathSegment(categorySlug)}/services/${serviceId}`;
    return bodyText(await this.client.post(path, { options, cancelToken }));
  }
}

/** The body as text: the repository decodes it, so an unreadable body fails as a malformed one does. */
function bodyText(result: NetworkResult): ApiResult<string> {
  if (result.isFailure()) return failure(result.failure);
  const data = result.value.data;
  return success(typeof data === 'string' ? data : '');
}
