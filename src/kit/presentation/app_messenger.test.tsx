/*
 * Checks how `AppMessenger` turns a message, a failure or a status into one `AppSnackbar.show`
 * call: which text it passes, whether that text is a key to translate, and in which tone. The
 * first group replaces `AppSnackbar.show` with a spy and reads only the arguments; the last test
 * puts the real one back and reads the text on a rendered overlay.
 */
import { act, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { BlocStatus } from '@/kit/status/bloc_status';

/**
 * Only passed through to the spy and compared, so an empty object is enough.
 */
const overlay = {} as AppOverlay;
const failure = (serverMessage?: string) =>
  new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError', serverMessage });

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(AppSnackbar, 'show').mockImplementation(() => undefined);
});
afterEach(() => show.mockRestore());

describe('AppMessenger', () => {
  it('shows a plain message untranslated in the info tone for the default 4 s', () => {
    AppMessenger.show(overlay, 'Copied: ABC-123');
    // No `tone` here: an `error` tone in the options would fail the match, as the objects must
    // agree in every defined property.
    expect(show).toHaveBeenCalledWith(overlay, 'Copied: ABC-123', { translate: false });
  });

  it.each([
    [
      'a server message, trimmed and untranslated',
      failure('  Card limit reached \n'),
      'Card limit reached',
      false,
    ],
    ['its key, translated, without one', failure(), 'errors.internalServerError', true],
    ['its key, translated, for a blank server message', failure('   '), 'errors.internalServerError', true],
  ])('shows a failure with %s', (_name, given, message, translate) => {
    AppMessenger.showFailure(overlay, given);
    expect(show).toHaveBeenCalledWith(overlay, message, { translate, tone: 'error' });
  });

  it.each([
    ['its failure', BlocStatus.fail(failure('Busy')), 'Busy', false],
    [
      'a message without a space as a key',
      new BlocStatus({ status: 'fail', message: ' login.wrongCode ' }),
      'login.wrongCode',
      true,
    ],
    [
      'a sentence as it is',
      new BlocStatus({ status: 'fail', message: 'Try again later' }),
      'Try again later',
      false,
    ],
    [
      'a code as a key',
      new BlocStatus({ status: 'fail', message: 'SMS_CANCEL_REFUSED' }),
      'SMS_CANCEL_REFUSED',
      true,
    ],
  ])('shows of a failed status %s', (_name, status, message, translate) => {
    // Trimming comes before the search for a space: ' login.wrongCode ' becomes 'login.wrongCode',
    // has no space left and is translated, while 'Try again later' keeps its inner spaces and is
    // shown as it is.
    AppMessenger.showStatusFailure(overlay, status);
    expect(show).toHaveBeenCalledWith(overlay, message, { translate, tone: 'error' });
  });

  it.each([
    ['neither failure nor message', new BlocStatus({ status: 'fail' })],
    ['a blank message', new BlocStatus({ status: 'fail', message: '  ' })],
  ])('shows nothing for a status with %s', (_name, status) => {
    AppMessenger.showStatusFailure(overlay, status);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('AppMessenger on screen', () => {
  it('translates a failure key and shows a server message as it came', async () => {
    // The outer `beforeEach` has stubbed `show` for this test too; without the restore nothing
    // would be drawn.
    show.mockRestore();
    const { overlay: root } = await renderWithOverlay();
    await act(async () => AppMessenger.showFailure(root, failure()));
    expect(screen.getByText(appLocalization.t('errors.internalServerError'))).toBeOnTheScreen();
    await act(async () => AppMessenger.showStatusFailure(root, BlocStatus.fail(failure(' Busy '))));
    expect(screen.getByText('Busy')).toBeOnTheScreen();
  });
});
