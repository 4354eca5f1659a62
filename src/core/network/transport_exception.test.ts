import { FailureMapper } from '@/core/failure/failure_mapper';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import { TransportException } from '@/core/network/transport_exception';

describe('TransportException', () => {
  it('is classified by the failure mapper by its kind and the status of its answer', () => {
    const request = new HttpRequest({ method: 'GET', path: '/api/v1/orders' });
    const exception = new TransportException(
      'badResponse',
      'The server answered 503',
      request,
      new HttpResponse(request, 503, {}, null),
    );
    expect(FailureMapper.fromException(exception)).toMatchObject({
      type: 'serviceUnavailable',
      statusCode: 503,
      serverMessage: undefined,
      uiMode: 'page',
    });
  });
});
