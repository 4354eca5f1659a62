/*
 * Runs the real use case, repository, API class and response decoder over a client that records
 * paths and returns a set body, so the tests see the Result a caller of the use case would get.
 * They cover repeated calls, a malformed coupon and a missing session.
 */
import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { CouponsRepositoryImpl } from '@/features/coupons/data/repositories/coupons_repository_impl';
import { couponJson } from '@/features/coupons/data/models/testing/coupon_json_fixtures';
import { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';

/**
 * Answers each GET with status 200 and the current body. The body is read when get runs, so a test
 * can set it after setUp.
 */
class ScriptedClient implements NetworkClient {
  readonly paths: string[] = [];
  body: unknown = {};

  get = (path: string) => {
    this.paths.push(path);
    return Promise.resolve<NetworkResult>(
      success(new HttpResponse(new HttpRequest({ method: 'GET', path }), 200, {}, this.body)),
    );
  };

  /**
   * The other verbs reject, so a load that used one of them could not pass as a success.
   */
  post = () => Promise.reject(new Error('not used'));
  delete = () => Promise.reject(new Error('not used'));
  put = () => Promise.reject(new Error('not used'));
  patch = () => Promise.reject(new Error('not used'));
}

/**
 * signedIn changes hasRefreshToken and nothing else; that alone is enough for the decoder to
 * refuse the call.
 */
function setUp(signedIn = true) {
  const client = new ScriptedClient();
  const session = { authSessionGeneration: 1, hasRefreshToken: signedIn, isLocked: false };
  const gate = new ResponseDecoder(session, { current: 'en' });
  const loadMyCoupons = new LoadMyCoupons(new CouponsRepositoryImpl(new CustomerCommerceApi(client), gate));
  return { client, loadMyCoupons };
}

describe('loading my coupons', () => {
  it('reads the coupons of the rewards summary, asking every time', async () => {
    const { client, loadMyCoupons } = setUp();
    client.body = { coupons: [couponJson()] };
    const first = await loadMyCoupons.call();
    await loadMyCoupons.call();
    expect(first.getOrElse([]).map((coupon) => coupon.code)).toEqual(['SPRING-10']);
    // Two calls leave two paths: the second is not answered from memory.
    expect(client.paths).toEqual(['/api/v1/me/rewards', '/api/v1/me/rewards']);
  });

  it('hides every coupon behind one bad one', async () => {
    const { client, loadMyCoupons } = setUp();
    client.body = { coupons: [couponJson(), couponJson({ source: 'PROMO' })] };
    // The first coupon is valid, yet the result is a failure. The error thrown for PROMO comes
    // back as INVALID_RESPONSE inside the Result and does not reject the promise.
    expect(await loadMyCoupons.call()).toEqual(
      failure(
        new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', code: 'INVALID_RESPONSE' }),
      ),
    );
  });

  it('sends nothing without a session', async () => {
    const { client, loadMyCoupons } = setUp(false);
    expect(await loadMyCoupons.call()).toEqual(
      failure(new AppFailure({ type: 'unauthorized', messageKey: 'errors.unknownError' })),
    );
    // The failure alone would not show whether a request went out; the empty path list does.
    expect(client.paths).toEqual([]);
  });
});
