/*
 * Drives the bloc with a real validator and refresh signal over a mocked load and mocked PIN
 * actions, and checks the state it ends in. A fresh bloc is built and started before each test and
 * closed after it. Events go in one at a time through send, which lets promises finish in between.
 * Mock answers are swapped between typing and submitting, so that the first load and the reload
 * can differ.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { AuthValidator } from '@/core/validation/auth_validator';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { profileJson } from '@/features/account/data/models/testing/account_json_fixtures';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import {
  AccountSecurityBloc,
  AccountSecurityStarted,
  SecurityDraftCleared,
  SecurityFieldChanged,
  SecuritySubmitted,
} from '@/features/account_security/presentation/bloc/account_security_bloc';

type Answer<T> = Result<AppFailure, T>;

/**
 * Runs the JSON fixture through the real model, so the user has the shape the app builds; only
 * hasPin varies.
 */
const userWith = (hasPin: boolean): AccountUser =>
  AccountProfileModel.fromJson({ ...profileJson, hasPin }).toDomain();

const snapshot = (user: AccountUser): Answer<AccountSnapshot> =>
  success({ signedIn: true, versionLabel: '1.0.0', user });

let loadAccount: { call: jest.Mock<Promise<Answer<AccountSnapshot>>> };
let actions: {
  changePin: jest.Mock<Promise<Answer<void>>, [string, string]>;
  disablePin: jest.Mock<Promise<Answer<void>>, [string]>;
};
let signal: ProfileRefreshSignal;
let bloc: AccountSecurityBloc;

beforeEach(() => {
  loadAccount = { call: jest.fn(() => Promise.resolve(snapshot(userWith(false)))) };
  actions = {
    changePin: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(success())),
    disablePin: jest.fn<Promise<Answer<void>>, [string]>(() => Promise.resolve(success())),
  };
  signal = new ProfileRefreshSignal();
  bloc = new AccountSecurityBloc(loadAccount, actions, new AuthValidator(), signal);
  bloc.start();
});

afterEach(() => bloc.close());

/**
 * A setImmediate callback runs after the pending promise jobs, so a handler whose mocks resolve at
 * once has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits after each event because handlers overlap: a field change sent during the load would be
 * dropped.
 */
async function send(...events: Parameters<AccountSecurityBloc['add']>[0][]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
}

/**
 * Starts with a load because a submit without a loaded user does nothing, then sets both fields,
 * which leaves the status at 'initial'.
 */
async function typed(password: string, pin = ''): Promise<void> {
  await send(
    new AccountSecurityStarted(),
    new SecurityFieldChanged('password', password),
    new SecurityFieldChanged('pin', pin),
  );
}

describe('AccountSecurityBloc', () => {
  it('loads the stored customer', async () => {
    await send(new AccountSecurityStarted());
    expect(loadAccount.call).toHaveBeenCalledWith({ preferStored: true });
    expect(bloc.state.user?.hasPin).toBe(false);
    expect(bloc.state.status.status).toBe('success');
  });

  // The PIN rows carry a valid password, so only the pin error appears; 129 characters is one over
  // the limit. toEqual ignores keys holding undefined, which the bloc leaves for a field without
  // an error.
  it.each([
    ['an empty password', '', '2580', { password: 'validation.required' }],
    ['a password over 128 characters', 'p'.repeat(129), '2580', { password: 'auth.passwordTooLong' }],
    ['four equal digits', 'secret', '7777', { pin: 'auth.invalidPin' }],
    ['an obvious sequence', 'secret', '1234', { pin: 'auth.invalidPin' }],
    ['the reverse sequence', 'secret', '4321', { pin: 'auth.invalidPin' }],
    ['three digits', 'secret', '258', { pin: 'auth.invalidPin' }],
  ])('refuses %s without a request', async (_label, password, pin, errors) => {
    await typed(password, pin);
    await send(new SecuritySubmitted('pin'));
    expect(bloc.state.errors).toEqual(errors);
    expect(bloc.state.status.status).toBe('initial');
    expect(actions.changePin).not.toHaveBeenCalled();
  });

  // 128 characters is the longest password let through, and neither blanks nor Arabic-Indic digits
  // are rewritten on the way to the action.
  it.each([
    ['a 128-character password and Arabic-Indic digits', 'p'.repeat(128), '٢٥٨٠'],
    ['a password with blanks', ' my secret ', '9081'],
  ])('sends %s as typed', async (_label, password, pin) => {
    await typed(password, pin);
    await send(new SecuritySubmitted('pin'));
    expect(actions.changePin).toHaveBeenCalledWith(password, pin);
  });

  it('after a change empties the inputs, raises the revision and takes the reloaded user', async () => {
    await typed('secret', '2580');
    // Only the reload after the change sees this answer; the first load, done in typed, gave a
    // user without a PIN.
    loadAccount.call.mockImplementation(() => Promise.resolve(snapshot(userWith(true))));
    const revision = bloc.state.pinRevision;
    await send(new SecuritySubmitted('pin'));
    expect(bloc.state).toMatchObject({
      password: '',
      pin: '',
      pinRevision: revision + 1,
      messageKey: 'account.pinUpdated',
      errors: {},
    });
    expect(bloc.state.user?.hasPin).toBe(true);
  });

  it('removes the PIN with the password alone and keeps the user when the reload fails', async () => {
    // Serves the first load alone, with hasPin true; the failure set below then answers the
    // reload.
    loadAccount.call.mockImplementationOnce(() => Promise.resolve(snapshot(userWith(true))));
    await typed('secret');
    loadAccount.call.mockImplementation(() =>
      Promise.resolve(failure(new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' }))),
    );
    await send(new SecuritySubmitted('pinOff'));
    expect(actions.disablePin).toHaveBeenCalledWith('secret');
    expect(bloc.state.messageKey).toBe('account.pinDisabled');
    // The removal counts as done although the reload failed, so the user known before stays,
    // hasPin still true.
    expect(bloc.state.user?.hasPin).toBe(true);
  });

  it('puts server field errors under their inputs, trimmed, and keeps the typed texts', async () => {
    const refusal = new AppFailure({
      type: 'badRequest',
      messageKey: 'errors.badRequest',
      fields: new Map([
        ['currentPassword', ' كلمة المرور خاطئة '],
        ['pin', '   '],
      ]),
    });
    actions.changePin.mockImplementation(() => Promise.resolve(failure(refusal)));
    await typed('wrong', '2580');
    await send(new SecuritySubmitted('pin'));
    // 'currentPassword' lands under password without its outer blanks; the pin text of three
    // blanks trims to nothing and leaves no entry.
    expect(bloc.state.errors).toEqual({ password: 'كلمة المرور خاطئة' });
    expect(bloc.state.status.failure).toBe(refusal);
    expect(bloc.state).toMatchObject({ password: 'wrong', pin: '2580' });
    await send(new SecurityFieldChanged('password', 'right'));
    expect(bloc.state.errors).toEqual({});
  });

  it('clears the draft for a fresh PIN sheet', async () => {
    await typed('secret', '25');
    // The two-digit PIN is refused first, so there is an error to clear; the clear alone raises
    // the revision from 0 to 1.
    await send(new SecuritySubmitted('pin'), new SecurityDraftCleared());
    expect(bloc.state).toMatchObject({ password: '', pin: '', errors: {}, pinRevision: 1 });
  });

  it('reloads on a profile refresh until closed', async () => {
    await send(new AccountSecurityStarted());
    signal.notifyChanged();
    await settle();
    expect(loadAccount.call).toHaveBeenCalledTimes(2);
    bloc.close();
    signal.notifyChanged();
    await settle();
    expect(loadAccount.call).toHaveBeenCalledTimes(2);
  });
});
