/*
 * Renders the status views inside the kit's theme and checks which form appears for each status,
 * which text it shows and whether that text went through translation. Expected texts come from the
 * English translation file, so the language is switched before the first test and the assertions
 * depend on it. Several cases pass a real translation key as plain text: seeing the raw key on
 * screen is then the proof that nothing translated it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppErrorState } from '@/kit/status/app_error_state';
import { AppStatusLoading } from '@/kit/status/app_status_loading';
import { AppStatusView } from '@/kit/status/app_status_view';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

import en from '../../../assets/translation/en.json';

// The language is global to the localization module, so it is set once for the file and put to
// Arabic afterwards; act lets the updates caused by the change settle before a test renders.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Builds a failed status that carries an AppFailure. The spread comes last, so a given type or
 * server text wins over the defaults, and a type passed explicitly as undefined would also
 * overwrite the fallback.
 */
const failStatus = (props: { serverMessage?: string; type?: AppFailure['type'] } = {}) =>
  BlocStatus.fail(
    new AppFailure({ type: props.type ?? 'serverError', messageKey: 'errors.internalServerError', ...props }),
  );

describe('AppAsyncStatusView', () => {
  const content = <Text>content</Text>;

  it.each([
    ['initial', BlocStatus.initial],
    ['loading', BlocStatus.loading],
  ])('shows the spinner while %s', async (_, status) => {
    await renderWithKit(<AppAsyncStatusView status={status}>{content}</AppAsyncStatusView>);
    expect(screen.getByTestId('app-status-loading')).toBeTruthy();
    // The children must be absent, not merely covered, since the loading form replaces the content
    // subtree.
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([
    ['the content', false, 'content'],
    ['the empty view', true, en.status.emptyTitle],
  ])('shows %s while loading more, never the spinner', async (_, isEmpty, shown) => {
    // Loading more shares its branch with success, so isEmpty alone decides between the children
    // and the empty view.
    await renderWithKit(
      <AppAsyncStatusView status={BlocStatus.loadingMore} isEmpty={isEmpty}>
        {content}
      </AppAsyncStatusView>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('app-status-loading')).toBeNull();
  });

  it.each([
    [
      'a plain message, trimmed and untranslated',
      new BlocStatus({ status: 'fail', message: '  status.emptyTitle ' }),
      'status.emptyTitle',
    ],
    ['the unknown key without a message', new BlocStatus({ status: 'fail' }), en.errors.unknownError],
    [
      'the unknown key for a blank message',
      new BlocStatus({ status: 'fail', message: '   ' }),
      en.errors.unknownError,
    ],
    [
      'the key of a failure with a blank server text',
      failStatus({ serverMessage: '  ' }),
      en.errors.internalServerError,
    ],
    ['a server text as it came', failStatus({ serverMessage: ' Try later ' }), 'Try later'],
  ])('fails with %s', async (_, status, message) => {
    const onRetry = jest.fn();
    await renderWithKit(
      <AppAsyncStatusView status={status} onRetry={onRetry}>
        {content}
      </AppAsyncStatusView>,
    );
    // A status without a failure is resolved to one of type unknown, which has the unknown title,
    // while failStatus defaults to serverError and so gets the server title. The branch therefore
    // follows from how each row was built.
    const title = status.failure === undefined ? en.status.unknownTitle : en.status.serverTitle;
    expect(screen.getByText(title)).toBeTruthy();
    // In the first row the message is a valid key surrounded by spaces: finding the bare key shows
    // that it was trimmed and not looked up. A blank message or server text counts as none, so
    // those rows fall back to the translated key.
    expect(screen.getByText(message)).toBeTruthy();
    // The retry button exists only because onRetry was given; the view always supplies its label.
    await fireEvent.press(screen.getByText(en.common.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([['connectionTimeout'], ['sendTimeout'], ['receiveTimeout'], ['gatewayTimeout']] as const)(
    'shows a %s failure as the timeout kind',
    async (type) => {
      // The four types differ only in where the time ran out, and all of them must map to the same
      // status kind and title.
      await renderWithKit(<AppAsyncStatusView status={failStatus({ type })}>{content}</AppAsyncStatusView>);
      expect(screen.getByText(en.status.timeoutTitle)).toBeTruthy();
    },
  );
});

describe('AppStatusView', () => {
  // Each row supplies one half of the action. A button needs both, as a label alone would do
  // nothing when pressed and a callback alone would have no text.
  it.each([
    ['a label without a callback', { actionLabel: 'common.retry' }],
    ['a callback without a label', { onAction: () => undefined }],
  ])('shows no button for %s', async (_, action) => {
    await renderWithKit(<AppStatusView kind="empty" {...action} />);
    expect(screen.queryByText(en.common.retry)).toBeNull();
    // The role query also catches a button drawn without any label, which the text query above
    // would miss.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps given texts untranslated when translation is off', async () => {
    // The title is a key that has an English text, so finding it unchanged proves that the flag
    // reached the title as well as the message.
    await renderWithKit(
      <AppStatusView kind="empty" title="status.emptyTitle" message="Hi" translate={false} />,
    );
    expect(screen.getByText('status.emptyTitle')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
  });
});

describe('AppStatusLoading and AppErrorState', () => {
  it('announces the translated label even when it is hidden', async () => {
    await renderWithKit(<AppStatusLoading />);
    // Without a visible label the spinner is still described to screen readers, so the label is
    // read from the accessibility prop, and the next check makes sure it isn't drawn as text.
    expect(screen.getByTestId('app-status-loading').props.accessibilityLabel).toBe(en.common.loading);
    expect(screen.queryByText(en.common.loading)).toBeNull();
  });

  it('retries an error state through its own label', async () => {
    const onRetry = jest.fn();
    // The error state passes its retry label and callback down as the empty state's action. Its
    // label differs from the common retry one, so a hard-coded label would fail the press below.
    await renderWithKit(
      <AppErrorState
        title="smsServices.prepareFailed"
        message="smsServices.prepareFailedHint"
        retryLabel="common.tryAgain"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText(en.smsServices.prepareFailed)).toBeTruthy();
    await fireEvent.press(screen.getByText(en.common.tryAgain));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
