/// <reference types="node" />
import { GalleryPickSuccess } from '@/core/media/gallery_pick_result';
import { walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';
import { DiscardTopUpClaim } from '@/features/wallet/domain/usecases/discard_top_up_claim';
import { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import {
  AddBalanceAmountChanged,
  AddBalanceProofRequested,
  AddBalanceReviewRequested,
  AddBalanceStarted,
  AddBalanceSubmitted,
  AddBalanceTransactionIdChanged,
} from '@/features/wallet/presentation/bloc/add_balance_event';
import type { AddBalanceState } from '@/features/wallet/presentation/bloc/add_balance_state';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultOrders } from '../../../../../e2e/fake_store/fake_orders.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import { defaultWallet, type FakeWallet } from '../../../../../e2e/fake_store/fake_wallet.ts';

const customer = 41;
let store: FakeStore;
/**
 * Replaced by each screen() call, so a test has to open its screen before it sets faults or reads
 * requests here.
 */
let wallet: FakeWallet;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the device learns the address from store.origin.
  store = await startFakeStore({ port: 0 });
});
afterAll(() => store.close());

/** The first state, current or coming, that passes the check. */
function until(bloc: AddBalanceBloc, check: (state: AddBalanceState) => boolean): Promise<AddBalanceState> {
  // The wanted state may already be there, and waiting for the next change would then hang until
  // the timeout.
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    // The callback uses stop, which is declared below it, but a timer fires only after this
    // function has run through, so stop is set by then.
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No such state; last ${JSON.stringify(bloc.state)}`));
    }, 5_000);
    const stop = bloc.stream.subscribe((state) => {
      if (!check(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

/** The top-up screen's holder over the real use cases, a device against the fake store and a picker of two proofs. */
async function screen() {
  const auth = defaultAuth();
  wallet = defaultWallet();
  // One server serves all tests of the file, so each screen resets it and seeds new fakes before
  // the device is made.
  store.reset();
  store.seed({ auth, orders: defaultOrders(), wallet });
  const device = await walletDevice(store.origin, auth, customer);
  const app = device.coldStart();
  // The fill byte is the length of the name, 5 for "first" and 6 for "second", so the two files
  // differ in content as well as in path.
  const proofs = ['first', 'second'].map((name) =>
    device.files.add(`file:///cache/${name}.jpg`, new Uint8Array(96).fill(name.length)),
  );
  let picked = 0;
  const picker = {
    pickProofFile: () => {
      // The index runs 0, 1, 0, 1, so two picks in a row give two different proofs.
      const path = proofs[picked++ % proofs.length] as string;
      return Promise.resolve(new GalleryPickSuccess(path, path.slice(path.lastIndexOf('/') + 1)));
    },
  };
  const bloc = new AddBalanceBloc({
    load: new LoadAddBalanceData(app.repository),
    submit: new SubmitBalanceTopUp(app.repository),
    prepare: new PrepareBalanceInstruction(app.repository),
    discard: new DiscardTopUpClaim(app.repository),
    picker,
  });
  return bloc;
}

/** The customer's way to the review sheet: the bank, an Arabic amount, a reference and two proofs. */
async function reviewed(bloc: AddBalanceBloc): Promise<void> {
  bloc.add(new AddBalanceStarted());
  // The load alone is not enough: the instruction is prepared by a second event that the start
  // queues, and a review asked for while that is loading would be ignored.
  const ready = await until(bloc, (state) => state.instructionStatus.status === 'success');
  expect(ready.selectedMethod?.revisionId).toBeDefined();
  bloc.add(new AddBalanceAmountChanged('١٢٫٥'));
  bloc.add(new AddBalanceTransactionIdChanged('TRX-5521'));
  // The bloc drops a proof request while another pick is running, so each pass waits until the
  // list has grown before it asks again.
  for (const count of [1, 2]) {
    bloc.add(new AddBalanceProofRequested());
    await until(bloc, (state) => state.proofPaths.length === count);
  }
  const reviewId = bloc.state.reviewId;
  bloc.add(new AddBalanceReviewRequested());
  // reviewId rises only when validation passes, so a form error shows up here as a timeout with
  // the last state in its message.
  await until(bloc, (state) => state.reviewId === reviewId + 1);
  expect(bloc.state.errors).toEqual({});
}

/**
 * Counts the posts that reached the server, which can be more than the top-ups it recorded.
 */
const topUpPosts = () =>
  store.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/payment-requests',
  );

describe('AddBalanceBloc through the real use cases against the fake store', () => {
  it('reports one top-up of "12.50" with both proofs', async () => {
    const bloc = await screen();
    await reviewed(bloc);
    bloc.add(new AddBalanceSubmitted());
    await until(bloc, (state) => state.submitStatus.status === 'success');

    expect(wallet.requests).toHaveLength(1);
    const body = wallet.requests[0]!.body;
    // The state still holds the amount as typed in Arabic digits; it is normalised only when the
    // request is built.
    expect(body.submittedAmount).toBe('12.50');
    expect(body.billCode).toBe('TRX-5521');
    expect(body.evidenceIds).toHaveLength(2);
    expect(wallet.evidence.size).toBe(2);
    bloc.close();
  });

  it('turns a lost answer into pending mode and resends the same top-up once more', async () => {
    const bloc = await screen();
    let answers = 0;
    // Only the first call sees the count at 0 and loses its answer; the resend gets undefined,
    // which means no fault.
    wallet.faults.request = () => (answers++ === 0 ? { after: 'hangUp' } : undefined);
    await reviewed(bloc);

    bloc.add(new AddBalanceSubmitted());
    await until(bloc, (state) => state.submitStatus.status === 'fail');
    // The failure is emitted before the bloc loads again, so a second wait is needed for the state
    // in which the reload has found the saved claim.
    const pending = await until(bloc, (state) => state.data?.pendingRequest !== undefined);
    expect(pending.hasPendingSubmission).toBe(true);

    bloc.add(new AddBalanceSubmitted());
    await until(bloc, (state) => state.submitStatus.status === 'success');

    expect(wallet.requests).toHaveLength(1);
    expect(wallet.requests[0]!.body.submittedAmount).toBe('12.50');
    expect(wallet.requests[0]!.body.evidenceIds).toHaveLength(2);
    const posts = topUpPosts();
    expect(posts).toHaveLength(2);
    // Comparing the JSON text also catches a changed field order or a newly made evidence id, so
    // the resend must repeat the first post exactly.
    expect(JSON.stringify(posts[1]!.body)).toBe(JSON.stringify(posts[0]!.body));
    expect(wallet.changedReplays).toBe(0);
    bloc.close();
  });
});
