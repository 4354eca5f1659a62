/*
 * Checks UnlockBloc on its own, with jest mocks for the unlock, logout and biometric operations
 * and the real validator. Each test gets a new bloc from setUp, which also records the states the
 * stream delivers, and feeds it through settle, which adds events and then waits for finished
 * promises to take effect. The mocks succeed by default; a test replaces an answer with a failure,
 * a rejection or a promise it holds open, then checks the state and the calls made.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  UnlockBloc,
  UnlockBiometricRequested,
  type UnlockEvent,
  UnlockLogoutSubmitted,
  UnlockPinChanged,
  UnlockSubmitted,
  type UnlockState,
} from '@/features/auth/presentation/bloc/unlock/unlock_bloc';

type Answer = Result<AppFailure, void>;

/**
 * A refused PIN by default. The props are spread last, so an explicit undefined also counts: {
 * code: undefined } removes 'INVALID_PIN' instead of keeping it.
 */
const refused = (props: Partial<AppFailureProps> = {}) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', code: 'INVALID_PIN', ...props });

function setUp(enrolled = false) {
  const unlock = jest.fn<Promise<Answer>, [string]>(() => Promise.resolve(success(undefined)));
  const logout = jest.fn<Promise<Answer>, []>(() => Promise.resolve(success(undefined)));
  // A plain object that tests can change after the bloc is built, which is how an enrolment that
  // disappears is played out.
  const biometric = {
    enabled: enrolled,
    unlock: jest.fn<Promise<Answer>, []>(() => Promise.resolve(success(undefined))),
  };
  const bloc = new UnlockBloc({ call: unlock }, { call: logout }, new AuthValidator(), biometric);
  const states: UnlockState[] = [];
  // The list holds only states emitted from here on; the starting state is not in it, so an
  // ignored event leaves it empty.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, unlock, logout, biometric, states };
}

/**
 * The events are added in one go, without waiting between them. The zero timer runs after the
 * pending promise callbacks, so mocks that have already resolved are fully handled on return. With
 * no events it just waits.
 */
async function settle(bloc: UnlockBloc, ...events: UnlockEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('UnlockBloc', () => {
  it.each([
    ['ASCII digits', '1234', '1234'],
    ['Arabic-Indic digits, sent as typed (the API converts)', '١٢٣٤', '١٢٣٤'],
  ])('unlocks with %s', async (_name, typed, sent) => {
    const s = setUp();
    await settle(s.bloc, new UnlockPinChanged(typed), new UnlockSubmitted());
    expect(s.unlock).toHaveBeenCalledWith(sent);
    // Three states for two events: the PIN change emits one that is still initial, then the submit
    // emits loading and its result.
    expect(s.states.map((state) => state.status.status)).toEqual(['initial', 'loading', 'success']);
    expect(s.bloc.state.pin).toBe('');
  });

  // Too short, not all digits, empty and too long. A local refusal sets only errorKey and leaves
  // the status at initial, so hasError has to be true without a failed status.
  it.each(['123', '12a4', '', '12345'])('refuses the PIN "%s" locally, without a request', async (pin) => {
    const s = setUp();
    await settle(s.bloc, new UnlockPinChanged(pin), new UnlockSubmitted());
    expect(s.unlock).not.toHaveBeenCalled();
    expect(s.bloc.state.errorKey).toBe('auth.invalidPin');
    expect(s.bloc.state.status).toEqual(BlocStatus.initial);
    expect(s.bloc.state.hasError).toBe(true);
  });

  // The session flag follows the code 'UNAUTHORIZED', not the count: a refusal with 0 attempts
  // left but the default code keeps sessionInvalid false. A failure without a count gives
  // undefined, which is different from 0.
  it.each([
    { name: 'attempts left', answer: refused({ attemptsLeft: 2 }), attemptsLeft: 2, sessionInvalid: false },
    {
      name: 'no attempts left',
      answer: refused({ attemptsLeft: 0 }),
      attemptsLeft: 0,
      sessionInvalid: false,
    },
    {
      name: 'an ended session',
      answer: refused({ code: 'UNAUTHORIZED', attemptsLeft: 0 }),
      attemptsLeft: 0,
      sessionInvalid: true,
    },
    {
      name: 'a time-out',
      answer: refused({ code: undefined, type: 'receiveTimeout' }),
      attemptsLeft: undefined,
      sessionInvalid: false,
    },
  ])('fails with $name: PIN cleared, the count and the session flag from the failure', async (row) => {
    const s = setUp();
    s.unlock.mockResolvedValue(failure(row.answer));
    await settle(s.bloc, new UnlockPinChanged('0000'), new UnlockSubmitted());
    expect(s.bloc.state).toMatchObject({
      pin: '',
      attemptsLeft: row.attemptsLeft,
      sessionInvalid: row.sessionInvalid,
    });
    expect(s.bloc.state.status).toEqual(BlocStatus.fail(row.answer));
  });

  it('drops the message and the count once a digit is typed', async () => {
    const s = setUp();
    s.unlock.mockResolvedValue(failure(refused({ attemptsLeft: 2 })));
    await settle(s.bloc, new UnlockPinChanged('0000'), new UnlockSubmitted());
    expect(s.bloc.state.hasError).toBe(true);
    // One typed digit has to clear the failed status as well as the count, or the old message
    // would stay beside the new PIN.
    await settle(s.bloc, new UnlockPinChanged('1'));
    expect(s.bloc.state).toMatchObject({ pin: '1', attemptsLeft: undefined, errorKey: undefined });
    expect(s.bloc.state.status).toEqual(BlocStatus.initial);
  });

  it('drops every submit and PIN change while an operation runs', async () => {
    // Enrolled, so that the biometric request can be dropped only because an unlock is running,
    // not for lack of an enrolment.
    const s = setUp(true);
    let finish: (answer: Answer) => void = () => undefined;
    // Hands the promise's resolve function to the test, which keeps the unlock running until
    // finish is called.
    s.unlock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await settle(
      s.bloc,
      new UnlockPinChanged('1234'),
      new UnlockSubmitted(),
      new UnlockBiometricRequested(),
      new UnlockLogoutSubmitted(),
      new UnlockPinChanged('9'),
    );
    // The PIN is still '1234', so the late '9' was dropped, and the operation is still the first
    // one.
    expect(s.bloc.state).toMatchObject({ pin: '1234', operation: 'unlock' });
    expect(s.biometric.unlock).not.toHaveBeenCalled();
    expect(s.logout).not.toHaveBeenCalled();
    finish(success(undefined));
    await settle(s.bloc);
    expect(s.bloc.state.status).toEqual(BlocStatus.success);
  });

  it('ignores a biometric request without an enrolment read at that moment, with no state change', async () => {
    const s = setUp(true);
    // Switched off after the bloc was built with it on. A bloc that kept the value from its
    // construction would start the biometric unlock here.
    s.biometric.enabled = false;
    await settle(s.bloc, new UnlockBiometricRequested());
    expect(s.biometric.unlock).not.toHaveBeenCalled();
    expect(s.states).toEqual([]);
  });

  it('hides the fingerprint once a failed biometric unlock removed the enrolment', async () => {
    const s = setUp(true);
    // The enrolment goes away during the call, before the failure is returned, so the bloc has to
    // read the flag again when the result arrives. A biometric unlock also reports its operation
    // as 'unlock'.
    s.biometric.unlock.mockImplementation(() => {
      s.biometric.enabled = false;
      return Promise.resolve(failure(refused({ code: undefined, messageKey: 'auth.biometricUnavailable' })));
    });
    await settle(s.bloc, new UnlockBiometricRequested());
    expect(s.bloc.state).toMatchObject({ biometricEnabled: false, operation: 'unlock' });
    expect(s.bloc.state.status.status).toBe('fail');
  });

  it('signs out as the logout operation', async () => {
    const s = setUp();
    // No PIN is entered first: signing out must work without one.
    await settle(s.bloc, new UnlockLogoutSubmitted());
    expect(s.logout).toHaveBeenCalledTimes(1);
    expect(s.bloc.state).toMatchObject({ operation: 'logout' });
    expect(s.bloc.state.status).toEqual(BlocStatus.success);
  });

  it('turns a thrown operation into a failure, keeping the count cleared', async () => {
    const s = setUp();
    // A rejected promise carries no AppFailure, so there is no count or code to read. The PIN is
    // still cleared, and the bloc must not stay in loading.
    s.unlock.mockRejectedValue(new Error('boom'));
    await settle(s.bloc, new UnlockPinChanged('1234'), new UnlockSubmitted());
    expect(s.bloc.state).toMatchObject({ pin: '', attemptsLeft: undefined, sessionInvalid: false });
    expect(s.bloc.state.status.status).toBe('fail');
  });

  it('emits nothing for a result that arrives after closing', async () => {
    const s = setUp();
    let finish: (answer: Answer) => void = () => undefined;
    s.unlock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await settle(s.bloc, new UnlockPinChanged('1234'), new UnlockSubmitted());
    // Taken while the unlock is still open, so the list already holds the PIN change and loading.
    // The success that comes after close must not add to it.
    const seen = s.states.length;
    s.bloc.close();
    finish(success(undefined));
    await settle(s.bloc);
    expect(s.states).toHaveLength(seen);
  });
});
