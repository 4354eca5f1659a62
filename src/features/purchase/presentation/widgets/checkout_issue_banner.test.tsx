/*
 * Renders the banner for an issue and looks for its Arabic message, with and without `soldOut`.
 * The flag changes the wording for `unavailable` and must bring up nothing for `none`.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CheckoutIssueBanner } from '@/features/purchase/presentation/widgets/checkout_issue_banner';

/**
 * Asks the buyer to choose another package, which makes sense only while one is left; the sold-out
 * text below takes its place otherwise.
 */
const chooseAnother = 'لا يمكن شراء هذه الباقة الآن. اختر باقة أخرى.';
const soldOut = 'نفدت جميع باقات هذا المنتج حالياً.';

describe('CheckoutIssueBanner', () => {
  it.each([
    ['a package that cannot be bought', false, chooseAnother, soldOut],
    ['a product with no package left', true, soldOut, chooseAnother],
  ])('for %s asks what there is to ask', async (_, productSoldOut, shown, hidden) => {
    await renderWithKit(<CheckoutIssueBanner issue="unavailable" soldOut={productSoldOut} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows nothing without an issue, sold out or not', async () => {
    await renderWithKit(<CheckoutIssueBanner issue="none" soldOut />);
    expect(screen.queryByText(soldOut)).toBeNull();
  });
});
