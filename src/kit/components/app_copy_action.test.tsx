/*
 * Checks that a copy is reported only after the clipboard write succeeds, for both the labelled
 * and the icon form. The clipboard call is replaced in each test, so the test decides when and how
 * the write ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { AppCopyAction } from '@/kit/components/app_copy_action';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Puts the real `setText` back, so a replacement from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AppCopyAction', () => {
  it.each([
    ['labelled', true],
    ['as an icon button', false],
  ])('%s: reports the copy only once the write has completed', async (_name, showLabel) => {
    // A placeholder until the press: calling the mocked `setText` creates the promise and stores
    // its resolver here.
    let finish: (written: boolean) => void = () => undefined;
    const write = jest
      .spyOn(systemClipboard, 'setText')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const onCopied = jest.fn();
    await renderWithKit(<AppCopyAction value="VX-7731" onCopied={onCopied} showLabel={showLabel} />);
    if (showLabel) expect(screen.getByText('Copy')).toBeTruthy();
    // The icon form shows no text, so it is found by its accessible name.
    await fireEvent.press(screen.getByRole('button', showLabel ? undefined : { name: 'Copy' }));
    expect(write).toHaveBeenCalledWith('VX-7731');
    // The write is still pending at this point, so an early report would fail here.
    expect(onCopied).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it('stays silent when the write fails', async () => {
    jest.spyOn(systemClipboard, 'setText').mockResolvedValue(false);
    const onCopied = jest.fn();
    await renderWithKit(<AppCopyAction value="VX-7731" onCopied={onCopied} />);
    // The async `act` lets the resolved write settle first; without that wait the check below
    // could pass too early.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onCopied).not.toHaveBeenCalled();
  });
});
