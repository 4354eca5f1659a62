/*
 * Renders CardInfoSection for one fixed card with different reveals and checks what reaches the
 * screen: masks, raw values, the hosted link and the capture guard. The show helper renders the
 * section and hands back its onToggle spy, and valueOf reads a tile's text by test id. The link
 * opener and the capture module are mocked, so neither a browser nor native code is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardBillingAddress, CardReveal } from '@/features/cards/domain/entities/card_reveal';
import { CardSummary } from '@/features/cards/domain/entities/card_summary';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardInfoSection } from '@/features/cards/presentation/views/card_info_section';

// Jest hoists these mocks above the imports, so the section already gets the stubs when it loads.
// True stands for a link that opened.
jest.mock('@/features/cards/presentation/views/card_hosted_link', () => ({
  openHostedCardLink: jest.fn(async () => true),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

/**
 * The last4 given here is what the masked number falls back to in the tests below.
 */
const card = new CardSummary({
  id: 'c1',
  last4: '4242',
  nameOnCard: 'Sam Doe',
  state: 'ACTIVE',
  available: new CardsMoney({ minor: 2500n }),
  otpAvailable: false,
  allowedActions: ['REVEAL'],
  version: 1,
  closing: false,
});
const tr = (key: string) => appLocalization.t(key);
/**
 * A minute ahead, so the reveals are still current while the tests run.
 */
const later = new Date(Date.now() + 60_000);

/**
 * Revealing is allowed and not in progress, which keeps the show button enabled so that a press
 * reaches the spy.
 */
async function show(reveal?: CardReveal) {
  const onToggle = jest.fn();
  await renderWithKit(
    <CardInfoSection card={card} reveal={reveal} revealAllowed revealing={false} onToggle={onToggle} />,
  );
  return onToggle;
}

/**
 * Reads the children prop itself, so the tile must pass its value as one plain string.
 */
const valueOf = (id: string) => screen.getByTestId(`cardInfo.${id}.value`).props.children as string;

describe('CardInfoSection', () => {
  it('masks everything without a reveal, with no copy for the secrets', async () => {
    const onToggle = await show();
    expect([valueOf('number'), valueOf('expiry'), valueOf('cvv')]).toEqual(['•••• 4242', '•• / ••', '•••']);
    // Without a reveal the tile gets no copyValue, and so must offer no copy button.
    expect(screen.queryByTestId('cardInfo.number.copy')).toBeNull();
    await fireEvent.press(screen.getByTestId('cardInfo.reveal'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('shows a raw reveal spaced, with copies and the billing address without an empty zip', async () => {
    // The postal code is a single blank, which trims to nothing and must drop the zip row while
    // the city row stays.
    await show(
      new CardReveal({
        cardId: 'c1',
        pan: '371449635398431',
        cvv: '123',
        expiry: '09/29',
        expiresAt: later,
        billingAddress: new CardBillingAddress({
          line1: '1 Main St',
          city: 'Austin',
          state: 'TX',
          postalCode: ' ',
          country: 'US',
        }),
      }),
    );
    // Fifteen digits are cut in fours from the left, so the last group has three: 4 + 4 + 4 + 3.
    expect([valueOf('number'), valueOf('expiry'), valueOf('cvv')]).toEqual([
      '3714 4963 5398 431',
      '09/29',
      '123',
    ]);
    expect(screen.getByTestId('cardInfo.cvv.copy')).toBeTruthy();
    expect(screen.getByText(tr('cards.city'))).toBeTruthy();
    expect(screen.queryByText(tr('cards.zip'))).toBeNull();
    // A reveal with a number counts as raw, so no link button may appear.
    expect(screen.queryByTestId('cardInfo.hosted')).toBeNull();
    expect(screen.getByTestId('cardInfo.hide')).toBeTruthy();
  });

  it('keeps a hosted reveal masked and offers its link', async () => {
    // With no pan this reveal is hosted: the number falls back to the card's last four digits.
    await show(new CardReveal({ cardId: 'c1', url: 'https://cards.example.com/r', expiresAt: later }));
    expect([valueOf('number'), valueOf('cvv')]).toEqual(['•••• 4242', '•••']);
    expect(screen.getByTestId('cardInfo.hosted')).toBeTruthy();
  });

  // The last column says whether a guard is expected; a hosted link needs it too, although the
  // tiles stay masked.
  it.each([
    ['nothing revealed', undefined, false],
    ['a raw reveal', new CardReveal({ cardId: 'c1', pan: '4242', expiresAt: later }), true],
    [
      'a hosted link',
      new CardReveal({ cardId: 'c1', url: 'https://cards.example.com/r', expiresAt: later }),
      true,
    ],
  ])('guards the window against captures by what shows: %s', async (_name, reveal, guarded) => {
    const { preventScreenCaptureAsync: prevent } = jest.requireMock<{
      readonly preventScreenCaptureAsync: jest.Mock;
    }>('expo-screen-capture');
    // The mock is shared by the whole file, so calls left from earlier renders would spoil the
    // count.
    prevent.mockClear();
    await show(reveal);
    expect(prevent).toHaveBeenCalledTimes(guarded ? 1 : 0);
  });
});
