/*
 * Runs one set of tests against both the checkbox row and the switch row, which share their props.
 * Each control is rendered with a fixed value and pressed, and the tests then check the callback,
 * the haptic tick and the accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppCheckbox, type AppCheckboxProps } from '@/kit/components/app_checkbox';
import { AppSwitch } from '@/kit/components/app_switch';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The tests look up the English text `Close` for the key `common.close`, so the language must be
// set before any render.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

// The switch row takes the checkbox row's parameters and reacts the same way.
describe.each<[string, ComponentType<AppCheckboxProps>, string]>([
  ['AppCheckbox', AppCheckbox, 'checkbox'],
  ['AppSwitch', AppSwitch, 'switch'],
])('%s', (_name, Control, role) => {
  const selection = jest.spyOn(AppHaptic, 'selection');
  // The spy is shared by all tests of one control, so its calls are cleared before each; otherwise
  // the exact tick count would include earlier taps.
  beforeEach(() => selection.mockClear());

  // The targets are functions because this table is built before anything is rendered; each is
  // called only after the render.
  it.each([
    ['its label', () => screen.getByText('Close')],
    ['the control', () => screen.getByTestId(`row-${role === 'checkbox' ? 'box' : 'track'}`)],
  ])(
    'reports the negated value with a tick on a tap on %s, and keeps showing its own',
    async (_part, target) => {
      const onChanged = jest.fn();
      await renderWithKit(<Control value={false} onChanged={onChanged} label="common.close" testID="row" />);
      await fireEvent.press(target());
      expect(onChanged).toHaveBeenCalledWith(true);
      expect(selection).toHaveBeenCalledTimes(1);
      // Nobody passes the new value back in, so the control must still show false although it
      // reported true.
      expect(screen.getByRole(role).props.accessibilityState).toMatchObject({ checked: false });
    },
  );

  it('ignores taps without a tick while disabled', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <Control value onChanged={onChanged} label="Terms" translate={false} enabled={false} testID="row" />,
    );
    // Taps both the label and the row itself, so neither route may reach the callback or the tick.
    await fireEvent.press(screen.getByText('Terms'));
    await fireEvent.press(screen.getByTestId('row'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
    expect(screen.getByRole(role).props.accessibilityState).toEqual({ checked: true, disabled: true });
  });
});
