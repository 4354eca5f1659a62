/*
 * Drives the registration's referral field with a real `ReferralCodeBloc` over a fake check and a
 * fake store. `setUp` returns spies for the two receivers of a change, the bloc's `add` and the
 * form's `onChanged`, with a function that builds the field. The tests follow a closed field being
 * opened and typed in, a stored code reaching the form, and refusals reported to the bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/platform/result/result';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';
import {
  ReferralCodeBloc,
  ReferralCodeRejected,
} from '@/features/referrals/presentation/bloc/referral_code_bloc';
import { RegistrationReferralField } from '@/features/referrals/presentation/widgets/registration_referral_field';

const t = (key: string) => appLocalization.t(key);

/**
 * `stored` decides how the field starts: undefined leaves it closed, a text opens it filled. The
 * fake check accepts every code.
 */
function setUp(stored?: string) {
  const check = { call: jest.fn(() => Promise.resolve(success(new ReferralCodeCheck({ valid: true })))) };
  const bloc = new ReferralCodeBloc(check, { read: () => stored, clear: () => Promise.resolve() });
  // The spy records calls and still passes them on, so the bloc goes on changing its state.
  const add = jest.spyOn(bloc, 'add');
  const onChanged = jest.fn();
  // Each element shares the same bloc and callback, so a rerender changes nothing but the error.
  const field = (error?: string) => (
    <RegistrationReferralField bloc={bloc} onChanged={onChanged} error={error} enabled />
  );
  return { bloc, add, onChanged, field };
}

/**
 * Typed changes go through `add` as well, so the events are filtered by class before counting.
 */
const rejections = (add: jest.SpyInstance) =>
  add.mock.calls.filter(([event]) => event instanceof ReferralCodeRejected).length;

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Fake timers are in place before rendering, so the frame that hands over a stored code waits
// until the test moves time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegistrationReferralField', () => {
  it('starts closed without a stored code, and hands each change to the holder and the form', async () => {
    const { add, onChanged, field } = setUp();
    await renderWithKit(field());
    expect(screen.queryByTestId('registration-referral')).toBeNull();
    await fireEvent.press(screen.getByTestId('registration-referral-open'));
    const input = screen.getByTestId('registration-referral');
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'characters' });
    // Only letters and digits get in, typed or pasted.
    await fireEvent.changeText(input, 'a-b 1!');
    expect(onChanged).toHaveBeenLastCalledWith('ab1');
    expect(add).toHaveBeenCalled();
    // No error was passed in, so this message comes from the bloc's own `invalid` flag.
    expect(screen.getByText(t('invite.codeInvalid'))).toBeTruthy();
  });

  it('opens filled with a stored code and gives it to the form after the first frame', async () => {
    const { onChanged, field } = setUp('FRIEND42');
    await renderWithKit(field());
    expect(screen.getByTestId('registration-referral').props.value).toBe('FRIEND42');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(onChanged).toHaveBeenCalledWith('FRIEND42');
  });

  // The first "ownCode" counts 1 and its repeat adds nothing. The undefined error resets the
  // remembered value without an event, so the next "ownCode" counts as new and makes 2.
  it('tells the holder of each new refusal once, and again when it comes back after a clear', async () => {
    const { add, field } = setUp('OWN1');
    const view = await renderWithKit(field());
    await view.rerender(field('ownCode'));
    await view.rerender(field('ownCode'));
    expect(rejections(add)).toBe(1);
    expect(screen.getByText(t('invite.codeOwn'))).toBeTruthy();
    await view.rerender(field(undefined));
    await view.rerender(field('ownCode'));
    expect(rejections(add)).toBe(2);
  });
});
