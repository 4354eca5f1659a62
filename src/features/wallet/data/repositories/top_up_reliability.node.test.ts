/// <reference types="node" />
import { createHash } from 'node:crypto';

import { pick, seededRandom } from '@/platform/random/testing/seeded_random';
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import {
  defaultOrders,
  type FakeFaultPicker,
  type FakeOrderFault,
} from '../../../../../e2e/fake_store/fake_orders.ts';
import type { FakeRequest } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import { defaultWallet } from '../../../../../e2e/fake_store/fake_wallet.ts';

/**
 * Each customer adds its index to this, which gives it a sequence of its own.
 */
const seed = 0x70_0b_2026;
const customerCount = 50;
const topUpsEach = 20;
/** Every request's own time-out in place of 15 s, so that an answer held back runs out quickly. */
const timeoutMs = 150;

/**
 * Hex digests let the picked files be compared with the hashes the store recorded, without keeping
 * the bytes.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

it('reports each top-up exactly once through lost answers, failed uploads and cold restarts', async () => {
  const startedAt = Date.now();
  const auth = defaultAuth();
  const wallet = defaultWallet();
  store.seed({ auth, orders: defaultOrders(), wallet });
  // Generators by account id. A customer's own choices and the faults on its requests draw from
  // the same one.
  const random = new Map<number, () => number>();
  // Finds the customer through the bearer token of the request. A request whose token matches no
  // account falls back to `Math.random`.
  const drawOf = (request: FakeRequest) => {
    const bearer = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    return random.get(auth.accessTokens.get(bearer) ?? 0) ?? Math.random;
  };
  // The request commits and then loses its answer, or fails before committing.
  wallet.faults.request = (request) => {
    const draw = drawOf(request);
    // One roll decides: 0.10 commits and loses the answer, 0.20 fails before the commit, and from
    // 0.22 up the request goes through. `pick` then uses the same generator for the kind of fault.
    const roll = draw();
    if (roll < 0.14) return { after: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 503]) };
    if (roll < 0.22) return { before: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 503]) };
    return undefined;
  };
  // Counts upload attempts over all customers, the failed ones included.
  let uploads = 0;
  // Uploads fail now and then; one is refused as unauthorized, refreshed and sent again.
  wallet.faults.evidence = (request): ReturnType<FakeFaultPicker> => {
    uploads += 1;
    // Exactly one attempt, the fortieth of the run, is answered with 401, whichever customer it
    // belongs to.
    if (uploads === 40) return { before: 401 };
    const draw = drawOf(request);
    return draw() < 0.06 ? { before: pick<FakeOrderFault>(draw, [503, 'hangUp']) } : undefined;
  };
  wallet.faults.methods = (request) => (drawOf(request)() < 0.03 ? { before: 503 } : undefined);

  const proofHashes = new Map<string, readonly string[]>();
  let resentAfterRestart = 0;

  const customer = async (index: number) => {
    const accountId = 2001 + index;
    const draw = seededRandom(seed + index);
    // Registered before the device sends anything, so its first request already finds the right
    // generator.
    random.set(accountId, draw);
    const device = await walletDevice(store.origin, auth, accountId);
    // A restart replaces `app` but keeps `device`, so the secure store and the files survive it,
    // as on a real phone.
    let app = device.coldStart({ timeoutMs });
    let restarted = false;

    for (let topUp = 0; topUp < topUpsEach; topUp++) {
      // Unique for each account and top-up, which lets the store's rows be matched with what was
      // meant to be sent.
      const billCode = `C${accountId}-T${topUp}`;
      // From 0 to 3 proofs, each of 64 to 575 random bytes.
      const proofs = Array.from({ length: Math.floor(draw() * 4) }, (_, proof) => {
        const bytes = Uint8Array.from({ length: 64 + Math.floor(draw() * 512) }, () =>
          Math.floor(draw() * 256),
        );
        return {
          path: device.files.add(`file:///cache/${billCode}-${proof}.jpg`, bytes),
          hash: sha256(bytes),
        };
      });
      proofHashes.set(
        `${accountId}:${billCode}`,
        proofs.map((proof) => proof.hash),
      );
      // Repeats until this top-up is accepted; the test's own time limit ends a run that makes no
      // progress.
      for (;;) {
        const loaded = await app.repository.loadAddBalanceData();
        if (loaded.isFailure()) continue;
        // A request left by a failed try comes back here and is sent as it stands. A new one is
        // built only when nothing is pending, otherwise one top-up could be reported twice.
        const saved = loaded.value.pendingRequest;
        let request = saved;
        if (request === undefined) {
          const bank = loaded.value.methods.find((method) => method.id === '7')!;
          const instruction = await app.repository.prepareInstruction(bank, '', 'usd');
          if (instruction.isFailure()) continue;
          request = new BalanceTopUpRequest({
            ref: '',
            methodName: bank.name,
            amount: `${10 + topUp}`,
            currency: 'usd',
            billCode,
            proofPaths: proofs.map((proof) => proof.path),
            dateLabel: '',
            isNew: true,
            methodId: bank.id,
            sessionId: instruction.value.sessionId,
            state: 'SUBMITTED',
          });
        }
        const submitted = await app.repository.submitTopUp(request);
        if (submitted.isSuccess()) {
          // Counts a success only if it came from a saved request and the latest failure was
          // followed by a restart.
          if (saved !== undefined && restarted) resentAfterRestart++;
          break;
        }
        // After a failure the customer tries again at once, or the app is killed and opened again.
        restarted = draw() < 0.5;
        if (restarted) app = device.coldStart({ timeoutMs });
      }
      // Cleared so that a restart during this top-up is not credited to the next.
      restarted = false;
    }
    // What remains under these keys after the last success is a claim that was not cleaned up; the
    // test expects none.
    return [...device.secureStore.entries.keys()].filter((key) => key.includes('.APP.')).length;
  };

  // The 50 customers run at the same time, so their requests reach the store interleaved.
  const claimsLeft = (
    await Promise.all(Array.from({ length: customerCount }, (_, index) => customer(index)))
  ).reduce((sum, count) => sum + count, 0);

  const topUps = customerCount * topUpsEach;
  const reported = new Map<string, number>();
  for (const request of wallet.requests) {
    const key = `${request.accountId}:${String(request.body.billCode)}`;
    reported.set(key, (reported.get(key) ?? 0) + 1);
  }
  // Each key adds its count less one: a top-up reported three times would add 2, one reported once
  // adds 0.
  const duplicates = [...reported.values()].reduce((sum, count) => sum + count - 1, 0);
  const line = `top-ups: ${topUps} top-ups, ${wallet.requests.length} requests, ${duplicates} duplicates, ${wallet.changedReplays} changed replays, ${claimsLeft} claims left, ${resentAfterRestart} resent after a restart`;
  process.stdout.write(`${line} (${((Date.now() - startedAt) / 1000).toFixed(1)} s)\n`);

  // The number of resends after a restart is not fixed in advance, so it is copied into the
  // expected text and checked separately below.
  expect(line).toBe(
    `top-ups: 1000 top-ups, 1000 requests, 0 duplicates, 0 changed replays, 0 claims left, ${resentAfterRestart} resent after a restart`,
  );
  expect(resentAfterRestart).toBeGreaterThan(0);
  // Every request carries the proofs its customer picked, byte for byte, the one replayed after a 401 too.
  const received = wallet.requests.map((request) =>
    (request.body.evidenceIds as string[]).map((id) => wallet.evidence.get(id)?.hash),
  );
  expect(received).toEqual(
    wallet.requests.map((request) =>
      proofHashes.get(`${request.accountId}:${String(request.body.billCode)}`),
    ),
  );
  // Shows that the fortieth upload, the one answered with 401, did happen and that more followed
  // it.
  expect(uploads).toBeGreaterThan(40);
}, 60_000);
