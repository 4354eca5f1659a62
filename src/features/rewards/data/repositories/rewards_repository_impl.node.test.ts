/// <reference types="node" />
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { ResponseDecoder } from '@/core/network/response_decoder';
import type { TestAnswer } from '@/core/network/testing/test_api_server';
import { networkHarnessPerTest } from '@/core/network/testing/network_test_harness';
import { RewardsRepositoryImpl } from '@/features/rewards/data/repositories/rewards_repository_impl';
import {
  rewardsPageJson,
  rewardsSummaryJson,
  rewardTransactionJson,
} from '@/features/rewards/data/models/testing/rewards_json_fixtures';

const h = networkHarnessPerTest({ signedInAs: 'sam' });

/**
 * Called inside each test, so the repository is built from what the harness holds at that moment.
 */
function repository() {
  return new RewardsRepositoryImpl(
    new CustomerCommerceApi(h.client),
    new ResponseDecoder(h.store, h.language),
  );
}

describe('the rewards reads against a real server', () => {
  it('reads the summary and a history page with the bearer token and the page query', async () => {
    // The page sent back must be 2, because the reader refuses a page other than the one asked
    // for. A total of 21 at 20 a page leaves one item for page 2.
    h.server.answerByPath({
      'GET /api/v1/me/rewards': { body: rewardsSummaryJson() },
      'GET /api/v1/me/rewards/transactions': { body: rewardsPageJson([rewardTransactionJson()], 2, 21) },
    });
    const summary = await repository().loadSummary();
    const page = await repository().loadTransactions(2);
    expect(summary.isSuccess() && summary.value.balance).toBe('12.50');
    expect(page.isSuccess() && page.value.items.map((item) => item.id)).toEqual([1]);
    // The repository passes on the page number alone; the size of 20 in the query is added below
    // it.
    const [sent] = h.server.requestsTo('/api/v1/me/rewards/transactions');
    expect([sent?.query.get('page'), sent?.query.get('size')]).toEqual(['2', '20']);
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  // The last column is the expected message key. The cut-off answer announces 4000 bytes and sends
  // a few, and only its failure is checked, not its message. The malformed one has the balance as
  // a number where money text is required, so the error thrown while reading must come back as a
  // failure result, not as a rejected promise.
  it.each<[string, TestAnswer, string]>([
    ['answered 500', { status: 500, body: { code: 'SERVER_ERROR' } }, 'errors.internalServerError'],
    [
      'cut off mid-answer',
      { headers: { 'Content-Type': 'application/json', 'Content-Length': '4000' }, body: '{"enabled":tr' },
      '',
    ],
    ['malformed', { body: rewardsSummaryJson({ balance: 12.5 }) }, 'errors.unknownError'],
  ])('fails the first load when the summary is %s', async (_name, answer, key) => {
    h.server.answerByPath({ 'GET /api/v1/me/rewards': answer });
    const result = await repository().loadSummary();
    expect(result.isFailure()).toBe(true);
    if (key !== '' && result.isFailure()) expect(result.failure.messageKey).toBe(key);
  });

  it('sends nothing while the session is PIN-locked', async () => {
    // Locked before the call, so the check has to happen when the read starts.
    h.store.lock();
    const result = await repository().loadSummary();
    expect(result.isFailure() && [result.failure.type, result.failure.code]).toEqual([
      'forbidden',
      'PIN_REQUIRED',
    ]);
    // An empty request list shows that the refusal was made locally, not answered by the server.
    expect(h.server.requestsTo('/api/v1/me/rewards')).toEqual([]);
  });
});
