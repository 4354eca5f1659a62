/*
 * Checks that the guard hook pairs each block on screen capture with a release under the same key
 * when the secret hides, when the view unmounts and when two views show at once. The fakes replace
 * the Expo module itself, so the tests observe what finally reaches it rather than the hook's own
 * calls.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCardSecretGuard } from '@/features/cards/presentation/widgets/use_card_secret_guard';

// Jest lifts this call above the imports, so the hook loads against the fakes although its import
// stands higher up.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

type ScreenCaptureMock = Readonly<
  Record<'preventScreenCaptureAsync' | 'allowScreenCaptureAsync', jest.Mock<Promise<void>, [string]>>
>;

const { preventScreenCaptureAsync: prevent, allowScreenCaptureAsync: allow } =
  jest.requireMock<ScreenCaptureMock>('expo-screen-capture');

function Secret({ showing }: { readonly showing: boolean }): ReactNode {
  useCardSecretGuard(showing);
  return null;
}

function Two({ first, second }: { readonly first: boolean; readonly second: boolean }): ReactNode {
  return (
    <>
      <Secret showing={first} />
      <Secret showing={second} />
    </>
  );
}

// Forgets the recorded calls but keeps the fakes' async bodies. Without it `mock.calls[0]` could
// hold the key of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('useCardSecretGuard', () => {
  it('holds the window only while the secret shows, and lets go with the same key', async () => {
    const view = await render(<Secret showing={false} />);
    expect(prevent).not.toHaveBeenCalled();
    await view.rerender(<Secret showing />);
    expect(prevent).toHaveBeenCalledTimes(1);
    const key = prevent.mock.calls[0]?.[0];
    expect(allow).not.toHaveBeenCalled();
    await view.rerender(<Secret showing={false} />);
    expect(allow).toHaveBeenCalledWith(key);
  });

  it('lets go when the view leaves while the secret shows', async () => {
    const view = await render(<Secret showing />);
    await view.unmount();
    expect(allow).toHaveBeenCalledWith(prevent.mock.calls[0]?.[0]);
  });

  it('gives each view its own key, so one hiding never releases the other', async () => {
    const view = await render(<Two first second />);
    // Sibling effects run in tree order, so `keys[0]` belongs to the first view.
    const keys = prevent.mock.calls.map((call) => call[0]);
    expect(new Set(keys).size).toBe(2);
    await view.rerender(<Two first={false} second />);
    // Comparing the whole call list also proves that the second view's key was not released.
    expect(allow.mock.calls).toEqual([[keys[0]]]);
  });
});
