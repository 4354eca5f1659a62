/*
 * Tests how the referral code holder waits, asks and drops outdated answers. Fake timers drive the
 * typing pause, and `HeldChecks` keeps each request open until the test answers it, so requests
 * and answers can be put in a chosen order. `setUp` builds a fresh holder with its own checks and
 * store; `type` sends a text and lets time pass. The last test runs random typing against the same
 * rules.
 */
import * as fc from 'fast-check';

import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';
import {
  ReferralCodeBloc,
  ReferralCodeChanged,
  ReferralCodeConsumed,
  ReferralCodeRejected,
  ReferralCodeStarted,
} from '@/features/referrals/presentation/bloc/referral_code_bloc';

type Answer = Result<AppFailure, ReferralCodeCheck>;

/** A check whose answers the test releases, in any order. */
class HeldChecks {
  /**
   * In order of sending; a request stays here after its answer, so the list also serves as the
   * record of what was sent.
   */
  readonly sent: { code: string; answer: (result: Answer) => void }[] = [];
  readonly call = (code: string): Promise<Answer> =>
    new Promise((answer) => this.sent.push({ code, answer }));
}

/**
 * The name carries the code, which lets a test tell whose answer is on show.
 */
const valid = (code: string) => new ReferralCodeCheck({ valid: true, referrerName: `friend of ${code}` });
const unavailable = new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError' });

function setUp(stored?: string) {
  const checks = new HeldChecks();
  const store = { read: jest.fn(() => stored), clear: jest.fn(() => Promise.resolve()) };
  const bloc = new ReferralCodeBloc(checks, store);
  return { checks, store, bloc };
}

/**
 * The default pause of 100 ms is shorter than the 450 ms wait, so texts typed in a row end in one
 * request.
 */
const type = async (bloc: ReferralCodeBloc, text: string, pauseMs = 100) => {
  bloc.add(new ReferralCodeChanged(text));
  await jest.advanceTimersByTimeAsync(pauseMs);
};

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock doesn't leak into other code.
afterEach(() => jest.useRealTimers());

describe('ReferralCodeBloc', () => {
  it('sends one request 450 ms after the last letter, and nothing for a code of the wrong form', async () => {
    const { checks, bloc } = setUp();
    await type(bloc, 'a');
    expect(bloc.state).toMatchObject({ code: 'A', invalid: true });
    await type(bloc, 'ab1');
    await type(bloc, 'ab12');
    expect(bloc.state.status.status).toBe('loading');
    // At 449 ms the request must still be held back; the single millisecond below releases it.
    await type(bloc, 'ab12c', 449);
    expect(checks.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(checks.sent.map((sent) => sent.code)).toEqual(['AB12C']);

    checks.sent[0]?.answer(success(valid('AB12C')));
    // Advancing by 0 moves no clock time but lets the answered promise's continuation run before
    // the state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state.isValid).toBe(true);
    expect(bloc.state.check?.referrerName).toBe('friend of AB12C');
  });

  // Neither answer leaves a check in the state. Only the server's "not valid" marks the code as
  // invalid; a failed check says nothing about the code itself.
  it.each([
    ['a code the server does not know', success(new ReferralCodeCheck({ valid: false })), 'success', true],
    ['a failed check', failure(unavailable), 'fail', false],
  ])('shows %s', async (_case, answer: Answer, status, invalid) => {
    const { checks, bloc } = setUp();
    await type(bloc, 'ZZ99', 450);
    checks.sent[0]?.answer(answer);
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ code: 'ZZ99', invalid });
    expect(bloc.state.check).toBeUndefined();
    expect(bloc.state.status.status).toBe(status);
  });

  it('drops the answer of a text that changed meanwhile, and clears back to the start', async () => {
    const { checks, bloc } = setUp();
    await type(bloc, 'AB12', 450);
    // After 10 ms the new text's own request is still waiting, so the answer below can only belong
    // to AB12.
    await type(bloc, 'AB123', 10);
    checks.sent[0]?.answer(success(valid('AB12')));
    await jest.advanceTimersByTimeAsync(0);
    // Still loading: the old answer was dropped and AB123 has not been sent yet.
    expect(bloc.state.status.status).toBe('loading');
    await type(bloc, '');
    // Well past 450 ms, to prove that emptying the field also cancelled the waiting request for
    // AB123.
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.state.status.status).toBe('initial');
    expect(checks.sent.map((sent) => sent.code)).toEqual(['AB12']);
  });

  it('checks a stored code at once; without one it waits for typing', async () => {
    const stored = setUp('FRIEND42');
    stored.bloc.add(new ReferralCodeStarted());
    // No typing pause passes here, so the request can't have come from the timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(stored.checks.sent.map((sent) => sent.code)).toEqual(['FRIEND42']);

    const none = setUp();
    none.bloc.add(new ReferralCodeStarted());
    await jest.advanceTimersByTimeAsync(1000);
    expect([none.checks.sent, none.bloc.state]).toEqual([[], none.bloc.state]);
    expect(none.bloc.state.code).toBe('');
  });

  it('marks a refused code and drops its running check; a used code leaves the preferences', async () => {
    const { checks, store, bloc } = setUp();
    await type(bloc, 'OWN1', 450);
    bloc.add(new ReferralCodeRejected());
    // The refusal came first and took a new generation, so even this positive answer must not lift
    // the mark.
    checks.sent[0]?.answer(success(valid('OWN1')));
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ code: 'OWN1', invalid: true });
    expect(bloc.state.check).toBeUndefined();
    expect(bloc.state.status.status).toBe('initial');

    bloc.add(new ReferralCodeConsumed());
    expect(store.clear).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once closed', async () => {
    const { checks, bloc } = setUp();
    await type(bloc, 'AB12', 10);
    // Closed 10 ms into the pause, while the timer is still set.
    bloc.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(checks.sent).toEqual([]);
  });

  it('keeps its line to the text the field shows, whatever the order of the answers', async () => {
    // The hyphen and lengths from 0 to 18 give texts of the wrong form as well, on both sides of
    // the 4 to 16 limit.
    const letters = fc.constantFrom(...'ab1Z9-'.split(''));
    const step = fc.record({
      text: fc.array(letters, { maxLength: 18 }).map((l) => l.join('')),
      pause: fc.nat(900),
    });
    // The counters sit outside the property and add up over its runs; they are asserted once at
    // the end.
    let sequences = 0;
    let stale = 0;
    let nonCanonical = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 8 }),
        fc.array(fc.nat()),
        async (steps, order) => {
          const { checks, bloc } = setUp();
          let expectedRequests = 0;
          for (const [index, { text, pause }] of steps.entries()) {
            bloc.add(new ReferralCodeChanged(text));
            const canonical = /^[A-Za-z0-9]{4,16}$/.test(text.trim());
            const last = index === steps.length - 1;
            // A text is sent only if nothing replaces it within 450 ms: pauses of 200, 450 and 30
            // after three well-formed texts give two requests, the second and the last, because
            // the last step is given its full wait.
            if (canonical && (pause >= 450 || last)) expectedRequests += 1;
            await jest.advanceTimersByTimeAsync(last ? 450 : pause);
          }
          // One request per pause, and only canonical codes.
          expect(checks.sent).toHaveLength(expectedRequests);
          nonCanonical += checks.sent.filter((sent) => !/^[A-Z0-9]{4,16}$/.test(sent.code)).length;
          const pending = [...checks.sent];
          // Answers are released in random order: with three pending, a pick of 7 takes index 1,
          // as 7 % 3 is 1. The remainder keeps the pick inside the shrinking list.
          for (const pick of order) {
            if (pending.length === 0) break;
            const [sent] = pending.splice(pick % pending.length, 1);
            sent?.answer(success(valid(sent.code)));
            await jest.advanceTimersByTimeAsync(0);
          }
          // Whatever the random order left over is answered too, so no run ends with an open
          // check.
          for (const sent of pending) sent.answer(success(valid(sent.code)));
          await jest.advanceTimersByTimeAsync(0);
          const shown = (steps.at(-1)?.text ?? '').trim().toUpperCase();
          expect(bloc.state.code).toBe(shown);
          const check = bloc.state.check;
          // No check on show is fine, as for a text of the wrong form; one naming another code
          // counts as stale.
          if (check !== undefined && check.referrerName !== `friend of ${shown}`) stale += 1;
          sequences += 1;
          bloc.close();
        },
      ),
      { numRuns: 1000 },
    );
    expect([stale, nonCanonical]).toEqual([0, 0]);
    console.log(
      `referral check: ${sequences} sequences, ${stale} stale answers, ${nonCanonical} non-canonical requests`,
    );
  });
});
