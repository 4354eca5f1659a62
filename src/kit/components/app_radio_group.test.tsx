/*
 * Checks that the radio group is controlled: a tap reports a value and ticks, but what is shown as
 * checked follows the `value` prop alone. The tests press the visible label texts and read the
 * state back from the accessibility props of the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppRadioGroup } from '@/kit/components/app_radio_group';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const options = [
  { value: 'card', label: 'Card' },
  { value: 'wallet', label: 'Wallet' },
];

/**
 * One flag per row, in the order of `options`: `[true, false]` means that Card is selected.
 */
const checked = () =>
  screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked as boolean);

describe('AppRadioGroup', () => {
  const selection = jest.spyOn(AppHaptic, 'selection');
  // The spy is shared by the whole suite. Without the clearing, ticks from the earlier tests would
  // still be counted when the disabled test expects none.
  beforeEach(() => selection.mockClear());

  it('shows every radio empty without a value; choosing one reports it with a tick', async () => {
    const onChanged = jest.fn();
    await renderWithKit(<AppRadioGroup options={options} onChanged={onChanged} />);
    expect(checked()).toEqual([false, false]);
    await fireEvent.press(screen.getByText('Wallet'));
    expect(onChanged).toHaveBeenCalledWith('wallet');
    expect(selection).toHaveBeenCalledTimes(1);
    // Still empty after the tap, because the parent passed no new `value`.
    expect(checked()).toEqual([false, false]);
  });

  it('reports the selected option again when it is chosen again', async () => {
    const onChanged = jest.fn();
    await renderWithKit(<AppRadioGroup options={options} value="card" onChanged={onChanged} />);
    expect(checked()).toEqual([true, false]);
    // Card is already selected here; the callback must run all the same, so callers may receive a
    // value they already hold.
    await fireEvent.press(screen.getByText('Card'));
    expect(onChanged).toHaveBeenCalledWith('card');
  });

  it('ignores taps without a tick while disabled', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <AppRadioGroup options={options} value="card" onChanged={onChanged} enabled={false} />,
    );
    await fireEvent.press(screen.getByText('Wallet'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
  });
});
