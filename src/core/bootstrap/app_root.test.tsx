/*
 * Renders the app root over an in-memory preferences backend and checks start-up with unreadable
 * preferences, the status-bar icons and the spinner size. Stored values are seeded through `disk`
 * before rendering. That backend and the app-wide localization outlive a single test, so both are
 * reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { asyncStorageBackend } from '@/platform/preferences/async_storage_backend';
import type { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { AppRoot } from '@/core/bootstrap/app_root';
import { appLocalization } from '@/core/localization/app_localization';
import { setTestWindow } from '@/core/theme/testing/render_with_kit';

jest.mock('@/platform/app_reload/app_reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));
// Jest hoists this call above the imports, so the factory has to load the class itself.
jest.mock('@/platform/preferences/async_storage_backend', () => {
  const { InMemoryKeyValueBackend } = jest.requireActual(
    '@/platform/preferences/testing/in_memory_key_value_backend',
  );
  return { asyncStorageBackend: new InMemoryKeyValueBackend() };
});

const disk = asyncStorageBackend as InMemoryKeyValueBackend;

afterEach(async () => {
  disk.entries.clear();
  await act(() => appLocalization.changeLanguage('ar'));
});

async function renderRoot() {
  const view = await render(<AppRoot />);
  await screen.findByTestId('app-root');
  return view;
}

describe('AppRoot', () => {
  it('shows the app on empty preferences when the stored ones cannot be read', async () => {
    // Rejects one read only; later tests get the backend's normal behaviour again.
    jest.spyOn(disk, 'readAll').mockRejectedValueOnce(new Error('I/O error'));
    await renderRoot();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('sets the status-bar icons of the %s theme', async (mode, icons) => {
    disk.entries.set('theme_mode', JSON.stringify(mode));
    await renderRoot();
    // The icons contrast with the theme, so a dark theme takes light ones; the last call counts
    // because earlier renders may have passed another style.
    expect(jest.mocked(StatusBar).mock.lastCall?.[0]).toEqual({ style: icons });
  });

  it('sizes the spinner in design units once', async () => {
    // Twice the design in both directions: 20 radius units are 40 pixels.
    setTestWindow({ width: 750, height: 1624 });
    await renderRoot();
    // Scaling 20 units twice by the factor of 2 would give 80 here.
    expect(StyleSheet.flatten(screen.getByTestId('app-root-spinner').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });
});
