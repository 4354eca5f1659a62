/*
 * Covers three components that show a value: the boxed field's layout, the masking, copying and
 * toggling of a secure value, and the switcher's choice between keeping and replacing its child.
 * The secure value gets a spied clipboard, and the switcher gets a child that numbers its own
 * mounts, which makes a remount visible in the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { AppSecureValue } from '@/kit/components/app_secure_value';
import { AppValueField } from '@/kit/components/app_value_field';
import { AppValueSwitcher } from '@/kit/components/app_value_switcher';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The buttons are found by their English words 'Copy', 'Show' and 'Hide'.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Restores, not just clears, so the clipboard spy does not outlive the test that set it.
afterEach(() => jest.restoreAllMocks());

describe('AppValueField', () => {
  it('without an icon starts the value 16w in, and without actions runs it to the end', async () => {
    // Only the width is doubled, so w(16) becomes 32.
    await renderWithKit(<AppValueField value="user@example.com" />, { window: { width: 750, height: 812 } });
    // Climbs from the text to the flexible view around it, then to the box. A wrapper added
    // between them in the field would break these steps.
    const valueBox = screen.getByText('user@example.com').parent!;
    const box = valueBox.parent!;
    expect(StyleSheet.flatten(box.props.style as ViewStyle)).toMatchObject({ paddingStart: 32 });
    // One child means the value's view stands alone: a missing icon renders nothing, not an empty
    // spacer.
    expect(box.children).toHaveLength(1);
  });
});

describe('AppSecureValue', () => {
  // One value is far shorter than eight characters and the other far longer, so the mask is shown
  // not to follow the length.
  it.each(['1', 'a-very-long-secret-value-0001'])(
    'masks %j with exactly eight bullets and copies the real value',
    async (value) => {
      // Resolves to true, standing for a copy that worked, and keeps the test off the real
      // clipboard.
      const write = jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
      const onCopy = jest.fn();
      await renderWithKit(
        <AppSecureValue value={value} revealed={false} onToggle={() => undefined} copyable onCopy={onCopy} />,
      );
      expect(screen.getByText('••••••••')).toBeTruthy();
      expect(screen.queryByText(value)).toBeNull();
      // The asynchronous `act` lets the promise of the clipboard write settle before `onCopy` is
      // checked.
      await act(async () => fireEvent.press(screen.getByText('Copy')));
      expect(write).toHaveBeenCalledWith(value);
      expect(onCopy).toHaveBeenCalled();
    },
  );

  // Columns: the current state, the toggle's label, and the state it should ask for, which is the
  // opposite of the first.
  it.each([
    [false, 'Show', true],
    [true, 'Hide', false],
  ])(
    'revealed %s: the toggle reads %s and asks for %s, keeping nothing itself',
    async (revealed, label, wanted) => {
      const onToggle = jest.fn();
      await renderWithKit(<AppSecureValue value="PIN-4411" revealed={revealed} onToggle={onToggle} />);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onToggle).toHaveBeenCalledWith(wanted);
      // Checked after the press with `revealed` unchanged: a component keeping its own state would
      // have flipped by now.
      expect(screen.queryByText('PIN-4411') !== null).toBe(revealed);
      // `copyable` was not passed, so there is no copy action, revealed or not.
      expect(screen.queryByText('Copy')).toBeNull();
    },
  );
});

describe('AppValueSwitcher', () => {
  // Counts mounts of `Shown`. The state initialiser runs once for each mount, so a kept child
  // keeps its number over rerenders and a replaced one takes the next.
  let mounts = 0;
  function Shown({ text }: { text: string }) {
    const [id] = useState(() => ++mounts);
    return <Text>{`${text}#${id}`}</Text>;
  }

  it('keeps the child for an equal value and replaces it for a new one', async () => {
    const view = await renderWithKit(
      <AppValueSwitcher value="$10">
        <Shown text="$10" />
      </AppValueSwitcher>,
    );
    await view.rerender(
      <AppValueSwitcher value="$10">
        <Shown text="$10" />
      </AppValueSwitcher>,
    );
    // Still #1: the equal value gives the same key, so React updates the child in place.
    expect(screen.getByText('$10#1')).toBeTruthy();
    await view.rerender(
      <AppValueSwitcher value="_masked">
        <Shown text="••••" />
      </AppValueSwitcher>,
    );
    // The new value changes the key, so a second instance mounts. A child kept by mistake would
    // read ••••#1.
    expect(screen.getByText('••••#2')).toBeTruthy();
  });
});
