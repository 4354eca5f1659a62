/*
 * Checks the password form's bloc by adding events and reading its state, with the use case
 * replaced by calls that stay open until the test answers them. The first group covers what the
 * checks refuse and what goes out when they pass. The second covers the time during a save and its
 * outcomes. Most tests start from a form already typed in, then submit, then either let pending
 * work run or answer the held call.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  ChangePasswordBloc,
  ChangePasswordSubmitted,
  ChangePasswordSuccessConsumed,
  ConfirmPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
} from '@/features/account/presentation/bloc/change_password_bloc';
import {
  accountTestFailure,
  fieldFailure,
  HeldCalls,
} from '@/features/account/presentation/testing/account_test_values';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run,
 * so handlers have finished whatever does not wait for a held call.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Builds a bloc with all three texts entered and nothing submitted. The held calls are returned
 * too, so a test can count them, read their arguments and decide when they end.
 */
async function typed(current: string, next: string, confirm: string) {
  const changes = new HeldCalls<[{ currentPassword: string; newPassword: string }], void>();
  const bloc = new ChangePasswordBloc({ call: changes.fn });
  bloc.add(new CurrentPasswordChanged(current));
  bloc.add(new NewPasswordChanged(next));
  bloc.add(new ConfirmPasswordChanged(confirm));
  await settle();
  return { bloc, changes };
}

/**
 * In the order of the form's fields: current, new, confirmation. The expected lists below rely on
 * it.
 */
const errors = (bloc: ChangePasswordBloc) => {
  const { currentError, newError, confirmError } = bloc.state;
  return [currentError, newError, confirmError];
};

/**
 * The shortest new password that passes the length check.
 */
const eight = 'a'.repeat(8);

describe('ChangePasswordBloc checks', () => {
  // Each row expects an error only under the fields it breaks. In the first, the current text is
  // empty, "short" has 5 units and "other" differs from it, so all three appear together. 7 and
  // 129 lie just outside the allowed 8 to 128.
  it.each([
    {
      case: 'all three at once',
      current: '',
      next: 'short',
      confirm: 'other',
      found: ['account.currentPasswordRequired', 'account.newPasswordInvalid', 'account.passwordsMismatch'],
    },
    {
      case: '7 units',
      current: 'old pw',
      next: 'a'.repeat(7),
      confirm: 'a'.repeat(7),
      found: [undefined, 'account.newPasswordInvalid', undefined],
    },
    {
      case: '129 units',
      current: 'old pw',
      next: 'a'.repeat(129),
      confirm: 'a'.repeat(129),
      found: [undefined, 'account.newPasswordInvalid', undefined],
    },
    {
      case: 'the current password again',
      current: eight,
      next: eight,
      confirm: eight,
      found: [undefined, 'account.newPasswordInvalid', undefined],
    },
    {
      case: 'a mismatch only',
      current: 'old pw',
      next: eight,
      confirm: 'b'.repeat(8),
      found: [undefined, undefined, 'account.passwordsMismatch'],
    },
  ])('refuses $case and sends nothing', async ({ current, next, confirm, found }) => {
    const { bloc, changes } = await typed(current, next, confirm);
    bloc.add(new ChangePasswordSubmitted());
    await settle();
    expect(errors(bloc)).toEqual(found);
    // The count shows that the refusal came from the local checks and not from an answer.
    expect(changes.count).toBe(0);
  });

  // Both ends of the allowed range pass. Three spaces count as a current password, because only an
  // empty text is refused and nothing is trimmed.
  it.each([
    ['8 units', eight],
    ['128 units', 'a'.repeat(128)],
  ])('sends a new password of %s and a current one of spaces, as typed', async (_case, next) => {
    const { bloc, changes } = await typed('   ', next, next);
    bloc.add(new ChangePasswordSubmitted());
    // Read without settling first: submit runs up to its await while the event is being added, so
    // loading is already visible.
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    expect(changes.calls[0]!.args).toEqual([{ currentPassword: '   ', newPassword: next }]);
  });

  it('keeps an earlier mismatch until the confirmation changes, and still sends', async () => {
    const { bloc, changes } = await typed('old pw', eight, 'b'.repeat(8));
    bloc.add(new ChangePasswordSubmitted());
    // Now both texts are eight times "b" and match, but editing the new password clears only its
    // own error. The old mismatch therefore stays on view.
    bloc.add(new NewPasswordChanged('b'.repeat(8)));
    await settle();
    expect(bloc.state.confirmError).toBe('account.passwordsMismatch');
    bloc.add(new ChangePasswordSubmitted());
    await settle();
    // The checks are worked out afresh from the texts, so the error left standing does not block
    // the call.
    expect(changes.count).toBe(1);
    expect(bloc.state.confirmError).toBe('account.passwordsMismatch');
  });
});

describe('ChangePasswordBloc saving', () => {
  it('succeeds: texts and errors emptied, the outcome held until consumed', async () => {
    const { bloc, changes } = await typed('old pw', eight, eight);
    bloc.add(new ChangePasswordSubmitted());
    // Arrives while the first save is open and is ignored, as is the edit after it; one call in
    // total proves the first, the emptied text the second.
    bloc.add(new ChangePasswordSubmitted());
    bloc.add(new CurrentPasswordChanged('ignored while saving'));
    await changes.answer(undefined);
    expect(changes.count).toBe(1);
    expect({ ...bloc.state }).toMatchObject({
      status: BlocStatus.success,
      succeeded: true,
      currentPassword: '',
      newPassword: '',
      confirmPassword: '',
    });
    bloc.add(new ChangePasswordSuccessConsumed());
    await settle();
    // Consuming the outcome resets the flag, so it is not reported a second time.
    expect(bloc.state.succeeded).toBe(false);
  });

  it('puts a refused current password under its field and leaves the form ready', async () => {
    const { bloc, changes } = await typed('old pw', eight, eight);
    bloc.add(new ChangePasswordSubmitted());
    await changes.answer(fieldFailure({ currentPassword: 'Wrong password' }));
    // Success here means only that the form is usable again; the error under the field tells that
    // the change was refused.
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.currentError).toBe('Wrong password');
    expect(bloc.state.newPassword).toBe(eight);
  });

  // An error for another field is not put under that field. It ends as a general failure, just
  // like a lost connection.
  it.each([
    ['a network failure', accountTestFailure],
    ['another field error', fieldFailure({ newPassword: 'Too weak' })],
  ])('fails with %s and keeps the texts', async (_case, refusal) => {
    const { bloc, changes } = await typed('old pw', eight, eight);
    bloc.add(new ChangePasswordSubmitted());
    await changes.answer(refusal);
    expect(bloc.state.status).toEqual(BlocStatus.fail(refusal));
    expect([bloc.state.currentPassword, bloc.state.newPassword]).toEqual(['old pw', eight]);
  });
});
