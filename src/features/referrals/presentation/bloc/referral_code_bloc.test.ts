import {
  ReferralCodeBloc,
  ReferralCodeChanged,
  ReferralCodeConsumed,
  ReferralCodeRejected,
} from '@/features/referrals/presentation/bloc/referral_code_bloc';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ReferralCodeBloc', () => {
  it.each([
    ['', false],
    [' ab12 ', false],
    ['ab1', true],
    ['AB-12', true],
    ['A'.repeat(17), true],
  ])('takes %p as invalid: %p', async (code, invalid) => {
    const bloc = new ReferralCodeBloc({ clear: jest.fn() });
    bloc.add(new ReferralCodeChanged(code));
    await flush();
    expect(bloc.state).toMatchObject({ code: code.trim(), invalid, rejected: false });
  });

  it('marks a rejected code until it changes, and forgets the stored invitation once used', async () => {
    const inviteCodes = { clear: jest.fn(() => Promise.resolve()) };
    const bloc = new ReferralCodeBloc(inviteCodes);
    bloc.add(new ReferralCodeChanged('AB12'));
    bloc.add(new ReferralCodeRejected());
    await flush();
    expect(bloc.state.rejected).toBe(true);

    bloc.add(new ReferralCodeChanged('AB13'));
    bloc.add(new ReferralCodeConsumed());
    await flush();
    expect(bloc.state.rejected).toBe(false);
    expect(inviteCodes.clear).toHaveBeenCalledTimes(1);
  });
});
