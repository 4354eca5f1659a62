/*
 * Checks that the failure view takes its title from the failure's type and its message from the
 * server text when there is one, else from the translated key. English is set for the whole file
 * because the expected texts are read from the English translations.
 */
import { act, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { AppFailureView } from '@/kit/status/app_failure_view';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

import en from '../../../assets/translation/en.json';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('AppFailureView', () => {
  // The first server text is itself a translation key, so it appears unchanged only if the view
  // leaves server texts untranslated.
  it.each([
    ['its server text as it came', 'errors.notFound', 'errors.notFound'],
    ['its key translated without one', undefined, en.errors.conflict],
  ])('shows the kind title, a retry and %s', async (_, serverMessage, message) => {
    const failure = new AppFailure({ type: 'conflict', messageKey: 'errors.conflict', serverMessage });
    await renderWithKit(<AppFailureView failure={failure} onRetry={() => undefined} />);
    // A conflict has no title of its own here and falls under the unknown kind, while its message
    // stays specific.
    expect(screen.getByText(en.status.unknownTitle)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(en.common.retry)).toBeTruthy();
  });
});
