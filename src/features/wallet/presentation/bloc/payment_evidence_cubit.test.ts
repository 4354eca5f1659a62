/*
 * Checks the proof-image cubit with a repository whose answer stays pending until the test
 * releases it, so the state can be seen during the load, after the answer and after closing.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { PaymentEvidenceCubit } from '@/features/wallet/presentation/bloc/payment_evidence_cubit';

const id = '3b8e1c2a-7d4f-4e6a-9b1c-5f2e8d7a6c40';
const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const refused = new AppFailure({ type: 'badRequest', messageKey: 'errors.unknownError' });

/** A proof answer that waits until the test lets it go. */
function heldEvidence(answer: Result<AppFailure, Uint8Array>) {
  const asked: string[] = [];
  // Does nothing until `evidence` has been called, which puts the real resolver here.
  let release = () => undefined as void;
  const repository = {
    evidence: (asking: string) => {
      asked.push(asking);
      return new Promise<Result<AppFailure, Uint8Array>>((resolve) => {
        release = () => resolve(answer);
      });
    },
  };
  // Wrapped in a function so that `release` is looked up when called; passing the variable itself
  // would hand out the empty one.
  return { repository, asked, release: () => release() };
}

describe('PaymentEvidenceCubit', () => {
  it.each<[string, Result<AppFailure, Uint8Array>, string, Uint8Array | undefined]>([
    ['the bytes', success(bytes), 'success', bytes],
    ['the failure without bytes', failure(refused), 'fail', undefined],
  ])('shows %s', async (_name, answer, status, shown) => {
    const held = heldEvidence(answer);
    const cubit = new PaymentEvidenceCubit(held.repository);
    const loading = cubit.load(id);
    expect(cubit.state.status.status).toBe('loading');
    held.release();
    await loading;
    expect(cubit.state.status.status).toBe(status);
    expect(cubit.state.bytes).toEqual(shown);
  });

  it('loads one proof at a time and drops an answer that comes after closing', async () => {
    const held = heldEvidence(success(bytes));
    const cubit = new PaymentEvidenceCubit(held.repository);
    const first = cubit.load(id);
    // Returns at once because the first load still waits; the second id is not asked for.
    await cubit.load('another');
    expect(held.asked).toEqual([id]);
    // Closing before the release makes the answer arrive at a closed cubit.
    cubit.close();
    held.release();
    await first;
    expect(cubit.state.bytes).toBeUndefined();
  });
});
