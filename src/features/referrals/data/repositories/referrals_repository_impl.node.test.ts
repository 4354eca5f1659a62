/// <reference types="node" />
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { networkHarnessPerTest } from '@/core/network/testing/network_test_harness';
import { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals_repository_impl';

const h = networkHarnessPerTest({ signedInAs: 'sam' });

/**
 * Each call builds a new repository over the same `h.store`, so a lock set between two calls is
 * seen by the second.
 */
function repository() {
  return new ReferralsRepositoryImpl(
    new CustomerCommerceApi(h.client),
    new ResponseDecoder(h.store, h.language),
  );
}

describe('the referral code check against a real server', () => {
  it('sends no bearer token while signed in, and runs while the app is PIN-locked', async () => {
    h.server.answerByPath({
      'GET /api/v1/referral-codes/AB12CD': { body: { valid: true, referrerName: 'Sam' } },
      'GET /api/v1/referral-codes/ZZ99': { status: 404, body: { code: 'NOT_FOUND' } },
    });
    // The blanks and lower case are removed before sending, which is why the answer is scripted
    // under AB12CD.
    const first = await repository().checkReferralCode(' ab12cd ');
    h.store.lock();
    const locked = await repository().checkReferralCode('ZZ99');

    expect(first.isSuccess() && first.value).toMatchObject({ valid: true, referrerName: 'Sam' });
    expect(locked.isSuccess() && locked.value).toMatchObject({ valid: false });
    const sent = [
      ...h.server.requestsTo('/api/v1/referral-codes/AB12CD'),
      ...h.server.requestsTo('/api/v1/referral-codes/ZZ99'),
    ];
    // Two undefined entries prove two things: neither request carried the header, and exactly two
    // requests reached these paths.
    expect(sent.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('asks nothing for a code of the wrong form', async () => {
    const result = await repository().checkReferralCode('AB/12');
    expect(result.isSuccess() && result.value).toMatchObject({ valid: false });
    // The slash fails the code pattern, so no request is built. The path is looked up in its
    // percent-encoded form, as a sent slash would appear.
    expect(h.server.requestsTo('/api/v1/referral-codes/AB%2F12')).toEqual([]);
  });
});
