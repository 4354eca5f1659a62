/*
 * Checks how many cards CouponsSection shows and when it offers the link to the whole list.
 * Coupons come from a helper with ids counted from 1, and the cards are read back through their
 * test ids, so a test sees both their number and their order. The counts sit on both sides of the
 * point where the link appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { coupon } from '@/features/coupons/presentation/testing/held_coupon_loads';
import { CouponsSection } from '@/features/coupons/presentation/widgets/coupons_section';

const t = (key: string) => appLocalization.t(key);
const couponsOf = (count: number) => Array.from({ length: count }, (_, index) => coupon(index + 1));
/**
 * The pattern asks for digits after the prefix, which leaves out coupon-card-stripe and
 * coupon-card-conditions inside each card. With no match it gives an empty array and does not
 * throw.
 */
const cards = () => screen.queryAllByTestId(/^coupon-card-\d+$/).map((card) => card.props.testID as string);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('CouponsSection', () => {
  it('shows the empty card without coupons', async () => {
    await renderWithOverlay(<CouponsSection coupons={[]} onViewAll={jest.fn()} />);
    expect(screen.getByText(t('rewards.couponsTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('coupons.emptyTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('rewards.couponsEmpty'))).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(screen.queryByText(t('coupons.viewAll'))).toBeNull();
  });

  // From two to three coupons the cards stay the same and the link appears; five shows that the
  // cards stay at two.
  it.each([
    [1, ['coupon-card-1'], false],
    [2, ['coupon-card-1', 'coupon-card-2'], false],
    [3, ['coupon-card-1', 'coupon-card-2'], true],
    [5, ['coupon-card-1', 'coupon-card-2'], true],
  ])('with %p coupons shows %p, and the link to all: %p', async (count, shown, linked) => {
    const onViewAll = jest.fn();
    await renderWithOverlay(<CouponsSection coupons={couponsOf(count)} onViewAll={onViewAll} />);
    expect(cards()).toEqual(shown);
    expect(screen.queryByText(t('coupons.emptyTitle'))).toBeNull();
    // Without a link there is nothing to press, so the row ends here.
    if (!linked) {
      expect(screen.queryByText(t('coupons.viewAll'))).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(t('coupons.viewAll')));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});
