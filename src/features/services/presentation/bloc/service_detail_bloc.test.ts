/*
 * Checks the states and requests of the detail bloc against a fake use case whose loads stay
 * pending until the test answers them. A test opens a service, then refreshes, switches or closes,
 * and compares the emitted pairs of title and status. The test controls the order of answers and
 * can inspect the abort signals, since an overtaken load must leave no trace in the states.
 */
import { failure, success, type Result } from '@/platform/result/result';
import { Completer } from '@/platform/async/completer';
import { AppFailure } from '@/core/failure/app_failure';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
import { ServiceDetailStarted } from '@/features/services/presentation/bloc/service_detail_event';
import type { ServiceDetailState } from '@/features/services/presentation/bloc/service_detail_state';

type Answer = Result<AppFailure, ServiceDetail>;

interface Call {
  readonly slug: string;
  readonly signal: AbortSignal;
  answer(result: Answer): Promise<void>;
}

const flush = async () => {
  // Lets several nested awaits settle, so that the bloc has emitted before the test goes on.
  for (let round = 0; round < 5; round++) await Promise.resolve();
};

function setUp() {
  const calls: Call[] = [];
  const bloc = new ServiceDetailBloc({
    call: (slug, signal) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          slug,
          signal,
          answer: async (result) => {
            resolve(result);
            await flush();
          },
        });
      }),
  });
  const states: ServiceDetailState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, calls, states, last: () => calls[calls.length - 1] as Call };
}

/**
 * Id and slug stay the same, so the title alone tells which answer is on screen.
 */
const detail = (title: string) =>
  success(
    new ServiceDetail(
      new ServiceCard({ id: 1, slug: 'web', title, updatedAt: '2026-01-05' }),
      undefined,
      [],
      [],
    ),
  );

const fail = (statusCode?: number, code?: string) =>
  failure(
    new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError', statusCode, code }),
  );

const shown = (state: ServiceDetailState) => [state.detail?.card.title, state.status.status];

async function opened(setup: ReturnType<typeof setUp>) {
  // The refreshes in the tests repeat this `web` and `ar`, because another slug or language starts
  // from an empty screen.
  setup.bloc.add(new ServiceDetailStarted('web', 'ar'));
  await setup.last().answer(detail('One'));
}

describe('ServiceDetailBloc', () => {
  it('emits loading then the service', async () => {
    const setup = setUp();
    await opened(setup);
    expect(setup.states.map(shown)).toEqual([
      [undefined, 'loading'],
      ['One', 'success'],
    ]);
  });

  it('does nothing for the same service in the same language without force, completing at once', async () => {
    const setup = setUp();
    await opened(setup);
    const completer = new Completer();
    setup.bloc.add(new ServiceDetailStarted('web', 'ar', { completer }));
    await flush();
    // One call and two states are what `opened` left behind. The completer must finish although
    // nothing is loaded, or whoever waits on it would hang.
    expect([setup.calls.length, setup.states.length, completer.isCompleted]).toEqual([1, 2, true]);
  });

  it('keeps the service through a refresh, marks a failed one stale, and a success clears the mark', async () => {
    const setup = setUp();
    await opened(setup);
    const refreshed = setup.bloc.refresh('web', 'ar');
    expect(shown(setup.bloc.state)).toEqual(['One', 'loading']);
    // This failure has neither status nor code, so it is not one that drops the service: the old
    // title beside `fail` is the stale mark.
    await setup.last().answer(fail(undefined));
    await refreshed;
    expect(shown(setup.bloc.state)).toEqual(['One', 'fail']);
    void setup.bloc.refresh('web', 'ar');
    await setup.last().answer(detail('Two'));
    expect(shown(setup.bloc.state)).toEqual(['Two', 'success']);
  });

  // HTTP 404 empties the detail page although `serviceBlockingFailure` does not cover it; the
  // other three rows are that function's cases.
  it.each([
    ['HTTP 404', fail(404)],
    ['HTTP 426', fail(426)],
    ['"MAINTENANCE"', fail(503, 'MAINTENANCE')],
    ['"UPDATE_REQUIRED"', fail(400, 'UPDATE_REQUIRED')],
  ])('drops the shown service on %s', async (_case, answer) => {
    const setup = setUp();
    await opened(setup);
    void setup.bloc.refresh('web', 'ar');
    await setup.last().answer(answer);
    expect(shown(setup.bloc.state)).toEqual([undefined, 'fail']);
  });

  it.each([
    ['language', 'web', 'en'],
    ['service', 'seo', 'ar'],
  ])('starts from an empty screen for another %s', async (_case, slug, language) => {
    const setup = setUp();
    await opened(setup);
    // Either difference is enough alone, and the old service must be gone before the answer comes.
    setup.bloc.add(new ServiceDetailStarted(slug, language));
    expect(shown(setup.bloc.state)).toEqual([undefined, 'loading']);
    expect(setup.last().slug).toBe(slug);
  });

  it('shows only the newest of two quick refreshes, cancelling the first, and completes both', async () => {
    const setup = setUp();
    await opened(setup);
    const first = setup.bloc.refresh('web', 'ar');
    const firstCall = setup.last();
    const second = setup.bloc.refresh('web', 'ar');
    expect(firstCall.signal.aborted).toBe(true);
    // The fake resolves despite the abort, so the bloc itself must discard `Stale`.
    await firstCall.answer(detail('Stale'));
    await setup.last().answer(detail('Fresh'));
    await Promise.all([first, second]);
    // The first two states come from `opened`. Two refreshes are expected to yield a single
    // loading entry, followed by the newest answer.
    expect(setup.states.map(shown).slice(2)).toEqual([
      ['One', 'loading'],
      ['Fresh', 'success'],
    ]);
  });

  it('cancels the load on close and emits nothing after it', async () => {
    const setup = setUp();
    setup.bloc.add(new ServiceDetailStarted('web', 'ar'));
    const call = setup.last();
    setup.bloc.close();
    // The answer arrives after `close`, so the loading state must stay the last one recorded.
    await call.answer(detail('Late'));
    expect(call.signal.aborted).toBe(true);
    expect(setup.states.map(shown)).toEqual([[undefined, 'loading']]);
    await expect(setup.bloc.refresh('web', 'ar')).resolves.toBeUndefined();
  });
});
