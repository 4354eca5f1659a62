/*
 * Checks the profile form's bloc from loading through editing to saving, with both use cases
 * replaced by calls that the test answers by hand. A helper brings the bloc to a loaded form, and
 * another types a name and submits it. The tests then look at what was sent, how often, and what
 * the state holds after the answer.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import {
  EditProfileBloc,
  EditProfileNameChanged,
  EditProfileStarted,
  EditProfileSubmitted,
} from '@/features/account/presentation/bloc/edit_profile_bloc';
import {
  accountTestFailure,
  accountUser,
  fieldFailure,
  guestSnapshot,
  HeldCalls,
  signedInSnapshot,
} from '@/features/account/presentation/testing/account_test_values';

/**
 * Lets the promise callbacks already queued run, so handlers get as far as they can without an
 * answer.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts the bloc and answers its load, by default with a customer named "Sam Lee". On the way it
 * checks that loading shows at once and that a stored profile is preferred.
 */
async function loaded(snapshot: AccountSnapshot = signedInSnapshot({ name: 'Sam Lee' })) {
  const loads = new HeldCalls<[{ preferStored?: boolean }?], AccountSnapshot>();
  const saves = new HeldCalls<[{ name: string }], AccountUser>();
  const bloc = new EditProfileBloc({ call: loads.fn }, { call: saves.fn });
  bloc.add(new EditProfileStarted());
  expect(bloc.state.status).toEqual(BlocStatus.loading);
  expect(loads.calls[0]!.args).toEqual([{ preferStored: true }]);
  await loads.answer(snapshot);
  return { bloc, loads, saves };
}

/**
 * Leaves a valid, changed name with its save still open; the test must answer it.
 */
async function typedAndSubmitted(bloc: EditProfileBloc, name: string) {
  bloc.add(new EditProfileNameChanged(name));
  bloc.add(new EditProfileSubmitted());
  await settle();
}

describe('EditProfileBloc', () => {
  it('fills the name, and starts empty when the name is only the username', async () => {
    expect((await loaded()).bloc.state.name).toBe('Sam Lee');
    const { bloc } = await loaded(signedInSnapshot({ name: null }));
    expect(bloc.state.name).toBe('');
    // The empty field differs from the name the user object carries, so the form counts as changed
    // although nothing was typed.
    expect(bloc.state.canSave).toBe(true);
  });

  // The guest's load itself succeeds, but without a user there is no profile to edit, so the bloc
  // makes its own unauthorized failure.
  it.each([
    ['a failed load', accountTestFailure, 'noInternet'],
    ['a guest', guestSnapshot, 'unauthorized'],
  ] as const)('fails for %s', async (_case, answer, type) => {
    const { bloc } = await loaded(answer as AccountSnapshot);
    expect(bloc.state.status.status).toBe('fail');
    expect(bloc.state.status.failure?.type).toBe(type);
  });

  // "ab" and 60 units are the two ends of the allowed length. Four spaces become an empty name,
  // which is also allowed and is sent.
  it.each([
    ['  Sara   Ali ', 'Sara Ali'],
    ['    ', ''],
    ['ab', 'ab'],
    ['x'.repeat(60), 'x'.repeat(60)],
  ])('sends %j normalised as %j', async (typed, sent) => {
    const { bloc, saves } = await loaded();
    await typedAndSubmitted(bloc, typed);
    expect(saves.calls[0]!.args).toEqual([{ name: sent }]);
    expect(bloc.state.status).toEqual(BlocStatus.loading);
  });

  // The length is measured after normalising, so " y  " is refused as the single character "y".
  it.each([['x'], ['x'.repeat(61)], [' y  ']])('refuses %j before anything is sent', async (typed) => {
    const { bloc, saves } = await loaded();
    await typedAndSubmitted(bloc, typed);
    expect(bloc.state.nameError).toBe('account.nameInvalid');
    expect(saves.count).toBe(0);
  });

  it('sends nothing when nothing changed, and once while a save runs', async () => {
    const { bloc, saves } = await loaded();
    // The name is still "Sam Lee", as loaded, so there is nothing to save.
    bloc.add(new EditProfileSubmitted());
    await settle();
    expect(saves.count).toBe(0);
    await typedAndSubmitted(bloc, 'Sara Ali');
    // The first save has not been answered, so this submit is ignored and the count stays at 1.
    bloc.add(new EditProfileSubmitted());
    await settle();
    expect(saves.count).toBe(1);
  });

  it('holds the saved user; a name equal to the username leaves the field empty', async () => {
    const { bloc, saves } = await loaded();
    await typedAndSubmitted(bloc, 'Sara Ali');
    await saves.answer(accountUser({ name: 'Sara Ali' }));
    expect({ ...bloc.state }).toMatchObject({
      status: BlocStatus.success,
      name: 'Sara Ali',
      saveSucceeded: true,
    });
    // The saved user has become the one compared against, so the form is unchanged again.
    expect(bloc.state.canSave).toBe(false);
    await typedAndSubmitted(bloc, 'Sam');
    // The index picks the second save, as the first was answered above. The field follows the
    // returned name and not the typed "Sam".
    await saves.answer(accountUser({ name: 'sam' }), 1);
    expect(bloc.state.name).toBe('');
  });

  it('keeps a server field error for the name until the name changes, across a later failure', async () => {
    const { bloc, saves } = await loaded();
    await typedAndSubmitted(bloc, 'Sara Ali');
    await saves.answer(fieldFailure({ name: 'Name taken' }));
    expect(bloc.state.nameError).toBe('Name taken');
    expect(bloc.state.name).toBe('Sara Ali');
    // Submitting the same name again is possible because it still differs from the loaded one and
    // a failed status does not block saving.
    bloc.add(new EditProfileSubmitted());
    await settle();
    // This failure has no message for the name, so the earlier one stays.
    await saves.answer(accountTestFailure, 1);
    expect(bloc.state.nameError).toBe('Name taken');
    bloc.add(new EditProfileNameChanged('Sara Alia'));
    await settle();
    expect(bloc.state.nameError).toBeUndefined();
  });
});
