/*
 * Checks the manual pagination footer in its three forms: absent, pressable and busy. Each test
 * renders it with a status and a mock callback, then looks for the button by role or by its
 * English text and counts the callback's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { AppPaginationFooter } from '@/kit/status/app_pagination_footer';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

import en from '../../../assets/translation/en.json';

// The labels are compared with `en.json`, so English must be active before the first render.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

const failed = BlocStatus.fail(new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError' }));

describe('AppPaginationFooter', () => {
  it('shows nothing when there is nothing more', async () => {
    await renderWithKit(
      <AppPaginationFooter hasMore={false} status={BlocStatus.success} onLoadMore={jest.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The same callback serves both rows; only the label changes with the status, `fail` giving the
  // retry text.
  it.each([
    ['loads more', BlocStatus.success, en.common.loadMore],
    ['retries a failed page', failed, en.common.retry],
  ])('%s on a press', async (_, status, label) => {
    const onLoadMore = jest.fn();
    await renderWithKit(<AppPaginationFooter hasMore status={status} onLoadMore={onLoadMore} />);
    await fireEvent.press(screen.getByText(label));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a busy, inactive button while the page loads', async () => {
    const onLoadMore = jest.fn();
    await renderWithKit(<AppPaginationFooter hasMore status={BlocStatus.loading} onLoadMore={onLoadMore} />);
    const button = screen.getByRole('button');
    // While loading the footer passes no press handler, so the press below must leave the callback
    // untouched.
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
