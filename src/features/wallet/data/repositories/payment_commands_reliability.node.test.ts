/// <reference types="node" />
import { pick, seededRandom } from '@/platform/random/testing/seeded_random';
import { walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrderFault } from '../../../../../e2e/fake_store/fake_orders.ts';
import type { FakeRequest } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import { defaultWallet, receivingRevision } from '../../../../../e2e/fake_store/fake_wallet.ts';

const seed = 0x0c0a_2026;
const customerCount = 50;
const commandsEach = 4;
/** Every request's own time-out in place of 15 s, so that an answer held back runs out quickly. */
const timeoutMs = 150;

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

it('takes each revision and report once through lost answers, closed connections, time-outs and restarts', async () => {
  const startedAt = Date.now();
  const auth = defaultAuth();
  const wallet = defaultWallet();
  store.seed({ auth, orders: defaultOrders(), wallet });
  const random = new Map<number, () => number>();
  const drawOf = (request: FakeRequest) => {
    const bearer = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    return random.get(auth.accessTokens.get(bearer) ?? 0) ?? Math.random;
  };
  // A command commits and then loses its answer, or fails before it commits.
  const faults = (request: FakeRequest) => {
    const draw = drawOf(request);
    const roll = draw();
    if (roll < 0.25) return { after: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 503, 500]) };
    if (roll < 0.4) return { before: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 502]) };
    return undefined;
  };
  wallet.faults.revision = faults;
  wallet.faults.report = faults;

  const customer = async (index: number) => {
    const accountId = 3001 + index;
    const draw = seededRandom(seed + index);
    random.set(accountId, draw);
    const refs = Array.from({ length: commandsEach }, (_, n) => `REV-${accountId}-${n}`);
    for (const ref of refs) {
      wallet.requests.push({
        ref,
        accountId,
        requestId: `seed-${ref}`,
        body: {
          methodId: 7,
          billCode: 'OLD',
          submittedAmount: '10.00',
          submittedCurrency: 'USD',
          evidenceIds: [],
        },
        bodyText: '',
        createdAt: '2026-12-01T10:00:00Z',
        state: 'NEEDS_INFORMATION',
        version: 2,
      });
    }
    const device = await walletDevice(store.origin, auth, accountId);
    const open = async () => {
      for (;;) {
        const app = device.coldStart({ timeoutMs });
        // The profile names the customer whose keys the bodies are saved under.
        if ((await app.repository.loadAddBalanceData()).isSuccess()) return app;
      }
    };
    let app = await open();
    // The customer once saw the bank's receiving details, which the reports are made against.
    await app.storage.saveTransferDraft(accountId, {
      methodId: 7,
      revisionId: receivingRevision,
      currency: 'USD',
      methodName: 'Velmora Bank',
      accountNumber: '0012-3456-7890',
      shownAt: '2026-12-19T09:00:00Z',
    });
    let typed = 0;
    const retry = async () => {
      // After a failure the customer tries again at once, or the app is killed and opened again.
      if (draw() < 0.5) app = await open();
      typed += 1;
    };

    for (const ref of refs) {
      for (;;) {
        const details = await app.payments.detail(ref);
        if (details.isFailure()) continue;
        // A lost answer whose revision went through: the request moved on, and reading it dropped the body.
        if (details.value.state !== 'NEEDS_INFORMATION') break;
        // Typed again on every try; only the first try's values may ever reach the store.
        const revised = await app.payments.revise(
          details.value,
          `${20 + typed}.00`,
          `R-${ref}-${typed}`,
          `note ${typed}`,
          typed % 2 === 0 ? '' : 'Sender',
          '',
        );
        if (revised.isSuccess()) break;
        await retry();
      }
    }
    for (let n = 0; n < commandsEach; n++) {
      for (;;) {
        const draft = await app.payments.earlierDraft();
        if (draft.isFailure() || draft.value === undefined) throw new Error('The receiving draft is missing');
        const reported = await app.payments.reportEarlier(
          draft.value,
          `${30 + typed}.00`,
          `E-${accountId}-${n}-${typed}`,
          `reason ${typed}`,
          '2026-12-20T09:00:00Z',
        );
        if (reported.isSuccess()) break;
        await retry();
      }
    }
    return [...device.secureStore.entries.keys()].filter(
      (key) => key.includes('.revision.') || key.includes('.earlier.'),
    ).length;
  };

  const bodiesLeft = (
    await Promise.all(Array.from({ length: customerCount }, (_, index) => customer(index)))
  ).reduce((sum, count) => sum + count, 0);

  const commands = [...wallet.commands.byKey.values()];
  const revisions = commands.filter((command) => command.kind === 'revision');
  const reports = commands.filter((command) => command.kind === 'report');
  // A second command for one request, or for one logical report, is a duplicate.
  const perRequest = new Map<string, number>();
  for (const command of revisions) perRequest.set(command.ref, (perRequest.get(command.ref) ?? 0) + 1);
  const reportsPerLogical = new Map<string, number>();
  for (const request of wallet.requests.filter((candidate) => candidate.ref.startsWith('PAY-'))) {
    const logical = String(request.body.billCode).replace(/-[0-9]+$/, '');
    reportsPerLogical.set(logical, (reportsPerLogical.get(logical) ?? 0) + 1);
  }
  const duplicates = [...perRequest.values(), ...reportsPerLogical.values()].reduce(
    (sum, count) => sum + count - 1,
    0,
  );
  const line = `payment commands: ${revisions.length} revisions, ${reports.length} reports, ${commands.length} accepted, ${duplicates} duplicates, ${wallet.commands.changedResends} changed resends, ${bodiesLeft} bodies left`;
  process.stdout.write(`${line} (${((Date.now() - startedAt) / 1000).toFixed(1)} s)\n`);

  expect(line).toBe(
    'payment commands: 200 revisions, 200 reports, 400 accepted, 0 duplicates, 0 changed resends, 0 bodies left',
  );
  expect(wallet.commands.resends).toBeGreaterThan(0);
  expect(Date.now() - startedAt).toBeLessThan(30_000);
}, 60_000);
