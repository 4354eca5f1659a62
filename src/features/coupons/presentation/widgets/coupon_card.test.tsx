/*
 * Renders CouponCard inside the overlay host and checks what it shows and what a press on its code
 * does. The clipboard is replaced by a spy, so a test decides whether a write succeeds, is refused
 * or is still pending. The snackbar text then tells whether the card announced the copy. Expected
 * texts are in English, which is set before the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { coupon } from '@/features/coupons/presentation/testing/held_coupon_loads';
import { CouponCard } from '@/features/coupons/presentation/widgets/coupon_card';

const t = (key: string, args: Record<string, string> = {}) => appLocalization.t(key, args);
/**
 * Finds the button by its accessibility label, so it matches just a card whose code is SPRING-10.
 * The label is translated at the call, in the language active then.
 */
const codeButton = () => screen.getByRole('button', { name: t('rewards.copyCoupon', { code: 'SPRING-10' }) });

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Puts the real setText back, so that one test's clipboard answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('CouponCard', () => {
  it('shows the value, the name and the conditions on one line joined by dots', async () => {
    await renderWithOverlay(
      <CouponCard
        coupon={coupon(7, {
          kind: 'fixed',
          value: '5.00',
          name: 'Spring coupon',
          minOrder: '50.00',
          firstOrderOnly: true,
        })}
      />,
    );
    expect(screen.getByText('\u2066$5.00\u2069 off')).toBeOnTheScreen();
    expect(screen.getByText('Spring coupon')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-card-conditions')).toHaveTextContent(
      'on orders from \u2066$50.00\u2069 · first order only',
    );
  });

  // The helper's defaults give a minimum order of 0.00, no first-order rule, no largest discount
  // and no expiry, so the list of conditions is empty and its line is left out.
  it('shows no condition line for a coupon without conditions', async () => {
    await renderWithOverlay(<CouponCard coupon={coupon(7)} />);
    expect(screen.queryByTestId('coupon-card-conditions')).toBeNull();
  });

  it('copies the code through the clipboard, then says so', async () => {
    const write = jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
    await renderWithOverlay(<CouponCard coupon={coupon(7, { code: 'SPRING-10' })} />);
    await fireEvent.press(codeButton());
    expect(write).toHaveBeenCalledWith('SPRING-10');
    // The message appears after the awaited write, hence findByText, which waits for it.
    expect(await screen.findByText(t('rewards.couponCopied'))).toBeOnTheScreen();
  });

  it('says nothing when the clipboard refused the code', async () => {
    jest.spyOn(systemClipboard, 'setText').mockResolvedValue(false);
    await renderWithOverlay(<CouponCard coupon={coupon(7, { code: 'SPRING-10' })} />);
    await fireEvent.press(codeButton());
    expect(screen.queryByText(t('rewards.couponCopied'))).toBeNull();
  });

  it('says nothing when the card left the screen before the write ended', async () => {
    // Both functions are placeholders until the real ones exist: the promise's executor sets
    // finish, and the first render of Removable sets hide.
    let finish: (written: boolean) => void = () => undefined;
    jest.spyOn(systemClipboard, 'setText').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let hide: () => void = () => undefined;
    function Removable(): ReactNode {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <CouponCard coupon={coupon(7, { code: 'SPRING-10' })} /> : null;
    }
    await renderWithOverlay(<Removable />);
    await fireEvent.press(codeButton());
    // The card must be gone before the write ends. Finishing with true leaves the mounted check as
    // the one thing that can hold the message back.
    await act(async () => hide());
    await act(async () => finish(true));
    expect(screen.queryByText(t('rewards.couponCopied'))).toBeNull();
  });

  it('lays the code out left to right in Arabic too', async () => {
    await act(() => appLocalization.changeLanguage('ar'));
    try {
      await renderWithOverlay(<CouponCard coupon={coupon(7, { code: 'SPRING-10' })} />);
      // The row inside the button is hidden from accessibility, so the query has to include hidden
      // elements to find the code's text.
      const style = StyleSheet.flatten(
        screen.getByText('SPRING-10', { includeHiddenElements: true }).props.style,
      );
      expect(style).toMatchObject({ writingDirection: 'ltr', direction: 'ltr' });
    } finally {
      // Restored even when the expectation fails, since the other tests compare English texts.
      await act(() => appLocalization.changeLanguage('en'));
    }
  });
});
