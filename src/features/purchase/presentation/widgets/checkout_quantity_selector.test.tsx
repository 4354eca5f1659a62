/*
 * Covers the quantity stepper and the totals that follow from it. The stepper is rendered with
 * fixed props and a mock `onChanged`, so its tests check what it would report, not a text that
 * moves on. The totals are rendered from a quote fixture and a checkout state made with
 * `copyWith`, which lets the typed text and the invalid flag be set independently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import { CheckoutQuantitySelector } from '@/features/purchase/presentation/widgets/checkout_quantity_selector';
import { CheckoutQuantityTotals } from '@/features/purchase/presentation/widgets/checkout_quantity_totals';

const limits = (min: number, max: number) =>
  new ProductQuantity({ editable: true, counterMode: true, min, max });
const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);

/**
 * Renders an enabled stepper and returns its mock. Nothing feeds the reported text back, so
 * `quantityText` stays at the value passed in.
 */
async function selector(quantity: ProductQuantity, quantityText: string, quantityInvalid = false) {
  const onChanged = jest.fn<void, [string]>();
  await renderWithKit(
    <CheckoutQuantitySelector
      quantity={quantity}
      quantityText={quantityText}
      quantityInvalid={quantityInvalid}
      enabled
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

const button = (name: 'decrease' | 'increase') => screen.getByTestId(`checkout-quantity-${name}`);
/**
 * Reads the accessibility state, which is what a screen reader is told; a missing state counts as
 * enabled.
 */
const disabled = (name: 'decrease' | 'increase') => button(name).props.accessibilityState?.disabled === true;

// The expected messages come from the same `appLocalization` that the component reads, so both
// sides follow this language.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('CheckoutQuantitySelector', () => {
  it('with limits 1..1 disables the input and both steps and reads the range', async () => {
    // With one possible quantity there is nothing to type or step to.
    await selector(limits(1, 1), '1');
    expect(screen.getByTestId('checkout-quantity').props.editable).toBe(false);
    expect([disabled('decrease'), disabled('increase')]).toEqual([true, true]);
    expect(screen.getByText(t('purchase.quantityRange', { min: '1', max: '1' }))).toBeTruthy();
  });

  it('at the maximum only decreases, by one', async () => {
    // 1 < 10 allows a decrease and 10 < 10 refuses an increase; the step is reported as the text
    // "9".
    const onChanged = await selector(limits(1, 10), '10');
    expect(disabled('increase')).toBe(true);
    await fireEvent.press(button('decrease'));
    expect(onChanged).toHaveBeenCalledWith('9');
  });

  it('an out-of-range text disables both steps and, once marked invalid, shows the error', async () => {
    await selector(limits(1, 10), '0', true);
    // The disabled increase shows that `parse` refuses 0: had it returned the number, 0 < 10 would
    // have enabled the button.
    expect([disabled('decrease'), disabled('increase')]).toEqual([true, true]);
    expect(screen.getByText(t('purchase.quantityError', { min: '1', max: '10' }))).toBeTruthy();
  });

  it('lets through ASCII and both Arabic-Indic digit sets only', async () => {
    const onChanged = await selector(limits(1, 10), '1');
    await fireEvent.changeText(screen.getByTestId('checkout-quantity'), '1a٣-۴,. ');
    // The letter, the hyphen, the punctuation and the space are dropped. The Arabic-Indic 3 and
    // the Extended Arabic-Indic 4 stay as typed and are not turned into ASCII.
    expect(onChanged).toHaveBeenLastCalledWith('1٣۴');
  });
});

describe('CheckoutQuantityTotals', () => {
  // Starts from the initial state and sets just the two fields that the totals read.
  const state = (quantityText: string, quantityInvalid = false) =>
    CheckoutState.initial.copyWith({ quantityText, quantityInvalid });

  // With a quantity of 3: the metadata's 1000 beats the 100 in the name and gives 3,000; a single
  // number in the name gives 60 * 3 = 180; two numbers are ambiguous, so each step counts as 1 and
  // gives 3.
  it.each([
    ['a 1,000-step package', new CatalogPackageMetadata({ quantity: '1000' }), '100 gems', '3', '3,000'],
    ['a name holding one number', undefined, '60 UC', '3', '180'],
    ['a name holding two numbers', undefined, '60 UC + 5 bonus', '3', '3'],
  ])('grants by %s', async (_, metadata, packageName, quantityText, received) => {
    const quote = productQuote({ metadata, packageName, quantityLimits: limits(1, 10), totalText: '$37.50' });
    await renderWithKit(<CheckoutQuantityTotals quote={quote} state={state(quantityText)} />);
    expect(screen.getByTestId('checkout-received')).toHaveTextContent(received);
    // The total is the quote's text as it stands, not multiplied by the quantity.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('$37.50');
  });

  it('shows "—" and no grant while the quantity is invalid', async () => {
    const quote = productQuote({ quantityLimits: limits(1, 10) });
    // Sets the flag as well as the text, because the dash depends on the flag alone.
    await renderWithKit(<CheckoutQuantityTotals quote={quote} state={state('0', true)} />);
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('—');
    expect(screen.queryByTestId('checkout-received')).toBeNull();
  });
});
