/*
 * Swaps the Expo write for one that answers true, answers false or rejects, and checks that
 * `setText` resolves with a boolean each time.
 */
import * as Clipboard from 'expo-clipboard';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';

describe('systemClipboard', () => {
  // Without this, the stubbed write would stay in place after its test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['written', async () => true, true],
    ['refused by the browser', async () => false, false],
    ['failed on the device', async () => Promise.reject(new Error('no clipboard service')), false],
  ])('reports a write that was %s', async (_name, outcome, written) => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(outcome);
    await expect(systemClipboard.setText('VX-7731')).resolves.toBe(written);
    expect(write).toHaveBeenCalledWith('VX-7731');
  });
});
