/*
 * Renders the card with the progress that the real validator computes for a password, then reads
 * each row's checked state back through its test id, so validator and card are covered together.
 */
import { screen } from '@testing-library/react-native';

import { AuthValidator } from '@/core/validation/auth_validator';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { PasswordRequirementsCard } from '@/features/auth/presentation/widgets/password_requirements_card';

/**
 * Same order as the expected triples: length, letter case, digit.
 */
const rows = ['auth.passwordMinEight', 'auth.passwordUpperLower', 'auth.passwordOneNumber'];

describe('PasswordRequirementsCard', () => {
  // The last password has nine characters, enough for the length rule, while its letters and
  // digits outside ASCII leave the other two unmet.
  it.each([
    ['an empty password', '', [false, false, false]],
    ['eight lower-case letters', 'abcdefgh', [true, false, false]],
    ['upper and lower case with a digit', 'Abcdefg1', [true, true, true]],
    ['non-ASCII letters and Arabic-Indic digits', 'ÄéИжكلم١٢', [true, false, false]],
  ])('checks off the rules met by %s', async (_case, password, met) => {
    await renderWithKit(
      <PasswordRequirementsCard progress={new AuthValidator().passwordProgress(password)} />,
    );
    expect(
      rows.map(
        (label) => screen.getByTestId(`password-requirement-${label}`).props.accessibilityState.checked,
      ),
    ).toEqual(met);
  });
});
